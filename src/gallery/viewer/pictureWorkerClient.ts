import type { PictureReply, PictureRequest } from './pictureMessages';

interface Waiting {
  readonly resolve: (reply: PictureReply) => void;
  readonly reject: (error: Error) => void;
}

const keyOf = (message: PictureRequest | PictureReply): string =>
  message.kind === 'free' || message.kind === 'freed'
    ? `free ${message.page}`
    : `${message.page} ${message.ask}`;

/** The one worker that draws the viewer's pictures, kept across pages and viewings. */
class PictureWorkerClient {
  private readonly worker = new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' });
  private readonly waiting = new Map<string, Waiting>();
  private pages = 0;
  private asks = 0;

  constructor() {
    this.worker.addEventListener('message', (event: MessageEvent<PictureReply>) => {
      const key = keyOf(event.data);
      this.waiting.get(key)?.resolve(event.data);
      this.waiting.delete(key);
    });
    this.worker.addEventListener('error', () => {
      for (const waiting of this.waiting.values()) waiting.reject(new Error('The picture worker failed'));
      this.waiting.clear();
    });
  }

  newPage(): number {
    return ++this.pages;
  }

  newAsk(): number {
    return ++this.asks;
  }

  /** Posts the request, handing over `transfer`, and answers the worker's reply to it. */
  send(request: PictureRequest, transfer: Transferable[]): Promise<PictureReply> {
    return new Promise((resolve, reject) => {
      this.waiting.set(keyOf(request), { resolve, reject });
      this.worker.postMessage(request, transfer);
    });
  }
}

let client: PictureWorkerClient | undefined;

/** The viewer's picture worker, started the first time a picture is drawn. */
export function pictureWorkerClient(): PictureWorkerClient {
  client ??= new PictureWorkerClient();
  return client;
}
