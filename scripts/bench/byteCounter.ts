import type { CDPSession } from 'playwright-core';

export type ByteKind = 'script' | 'css' | 'font' | 'image' | 'document' | 'other';

const KINDS: Readonly<Record<string, ByteKind>> = {
  Script: 'script',
  Stylesheet: 'css',
  Font: 'font',
  Image: 'image',
  Document: 'document',
};

/** By what came rather than by who asked: a picture fetched by a script is still a picture. */
function kindOf(mimeType: string): ByteKind | null {
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType.startsWith('font/') || mimeType.includes('woff')) return 'font';
  if (mimeType === 'text/css') return 'css';
  if (mimeType.includes('javascript')) return 'script';
  if (mimeType === 'text/html') return 'document';
  return null;
}

/** Bytes as they came over the wire (compressed, with headers), by kind, from the DevTools protocol. */
export class ByteCounter {
  private readonly kinds = new Map<string, ByteKind>();
  private readonly addresses = new Map<string, string>();
  private readonly totals = new Map<ByteKind, number>();
  private readonly fetched: { readonly kind: ByteKind; readonly address: string }[] = [];
  private counting = true;

  constructor(cdp: CDPSession) {
    cdp.on('Network.responseReceived', (event) => {
      this.kinds.set(event.requestId, kindOf(event.response.mimeType) ?? KINDS[event.type] ?? 'other');
      this.addresses.set(event.requestId, event.response.url);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (!this.counting) return;
      const kind = this.kinds.get(event.requestId) ?? 'other';
      this.totals.set(kind, (this.totals.get(kind) ?? 0) + event.encodedDataLength);
      const address = this.addresses.get(event.requestId);
      if (address !== undefined) this.fetched.push({ kind, address });
    });
  }

  /** Starts a new tally. */
  restart(): void {
    this.totals.clear();
    this.fetched.length = 0;
    this.counting = true;
  }

  /** The addresses of the given kinds that came in since the tally started, each once. */
  addressesOf(kinds: readonly ByteKind[]): readonly string[] {
    return [
      ...new Set(this.fetched.filter(({ kind }) => kinds.includes(kind)).map(({ address }) => address)),
    ];
  }

  /** Stops counting and returns what came in since the tally started, in KB (1000 bytes). */
  stop(): Readonly<Record<ByteKind, number>> {
    this.counting = false;
    const kb = (kind: ByteKind): number => (this.totals.get(kind) ?? 0) / 1000;
    return {
      script: kb('script'),
      css: kb('css'),
      font: kb('font'),
      image: kb('image'),
      document: kb('document'),
      other: kb('other'),
    };
  }
}
