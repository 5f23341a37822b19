import { LruBudget, type Budget } from '../LruBudget';

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(objectUrl: string): void;
}

export const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (objectUrl) => URL.revokeObjectURL(objectUrl),
};

/**
 * Object addresses of stored pictures, by network address. Each one pins its bytes in memory. An address
 * handed out with a signal is held until that signal aborts (its picture is on screen); of the others only
 * the most recently used are kept, within the budget, and older ones are revoked (their picture is read
 * from the store again when it is shown next).
 */
export class ObjectUrlCache {
  private readonly byUrl = new Map<string, string>();
  private readonly holders = new Map<string, number>();
  private readonly kept: LruBudget<string>;
  private readonly held = (url: string) => (this.holders.get(url) ?? 0) > 0;

  constructor(
    budget: Budget,
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {
    this.kept = new LruBudget(budget);
  }

  /** The object address of a shown picture, held until `holder` aborts. */
  get(url: string, holder?: AbortSignal): string | null {
    const objectUrl = this.byUrl.get(url);
    if (objectUrl === undefined) return null;
    this.kept.use(url);
    this.hold(url, holder);
    return objectUrl;
  }

  add(url: string, blob: Blob, holder?: AbortSignal): string {
    const known = this.get(url, holder);
    if (known !== null) return known;
    const objectUrl = this.objectUrls.create(blob);
    this.byUrl.set(url, objectUrl);
    this.hold(url, holder);
    this.revoke(this.kept.add(url, blob.size, this.held));
    return objectUrl;
  }

  private hold(url: string, holder: AbortSignal | undefined): void {
    if (!holder || holder.aborted) return;
    this.holders.set(url, (this.holders.get(url) ?? 0) + 1);
    holder.addEventListener(
      'abort',
      () => {
        const left = (this.holders.get(url) ?? 1) - 1;
        if (left > 0) this.holders.set(url, left);
        else this.holders.delete(url);
        this.revoke(this.kept.trim(this.held));
      },
      { once: true },
    );
  }

  private revoke(urls: readonly string[]): void {
    for (const url of urls) {
      const objectUrl = this.byUrl.get(url);
      this.byUrl.delete(url);
      if (objectUrl !== undefined) this.objectUrls.revoke(objectUrl);
    }
  }
}
