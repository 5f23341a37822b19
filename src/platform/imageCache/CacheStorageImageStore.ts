import { LruBudget, type Budget } from '../LruBudget';
import type { ImageStore } from './ImageStore';
import { MemoryImageStore } from './MemoryImageStore';

export const imageCacheName = 'images-v1';

/** Each entry's size, written with it, so that the store can be measured without reading every body. */
const SIZE_HEADER = 'X-Stored-Bytes';

/** Where memory stands in for the Cache API, it holds less: it is the page's own memory. */
const MEMORY_SHARE = 4;

interface Opened {
  readonly cache: Cache;
  readonly kept: LruBudget<string>;
}

/**
 * Pictures in the Cache API, which outlives the page and works inside the native WebViews too, the
 * most recently used within the budget (bytes): the least recently used go first. Use order outlives the
 * page because the cache lists its entries in the order they were written and a picture read is written
 * again. Browsers withhold the Cache API from insecure origins (and may refuse to open it); the store
 * then falls back to memory for the rest of the page's life.
 */
export class CacheStorageImageStore implements ImageStore {
  private opened: Promise<Opened | MemoryImageStore> | null = null;

  constructor(
    private readonly budget: Budget,
    private readonly cacheStorage: CacheStorage | undefined = globalThis.caches,
    private readonly name: string = imageCacheName,
  ) {}

  /** Opens the store ahead of its first use, which then need not wait for the earlier pages' entries to be read. */
  prepare(): void {
    void this.open();
  }

  async get(url: string): Promise<Blob | null> {
    const store = await this.open();
    if (store instanceof MemoryImageStore) return store.get(url);
    // The entries are known from the opening: a picture never kept costs no trip to the cache.
    if (!store.kept.has(url)) return null;
    const response = await store.cache.match(url);
    if (!response) {
      store.kept.delete(url);
      return null;
    }
    const blob = await response.blob();
    store.kept.use(url);
    // Written again as the youngest entry; a failed write leaves it where it was.
    store.cache.put(url, storedResponse(blob)).catch(() => undefined);
    return blob;
  }

  async put(url: string, blob: Blob): Promise<void> {
    const store = await this.open();
    if (store instanceof MemoryImageStore) return store.put(url, blob);
    // A picture larger than all that may be kept is not worth the others.
    if (blob.size > this.budget.size) return;
    const dropped = store.kept.add(url, blob.size);
    await Promise.all(dropped.map((old) => store.cache.delete(old)));
    await store.cache.put(url, storedResponse(blob));
  }

  private open(): Promise<Opened | MemoryImageStore> {
    const inMemory = () =>
      new MemoryImageStore({ count: this.budget.count, size: this.budget.size / MEMORY_SHARE });
    this.opened ??= this.cacheStorage
      ? this.cacheStorage
          .open(this.name)
          .then((cache) => this.measure(cache))
          .catch(inMemory)
      : Promise.resolve(inMemory());
    return this.opened;
  }

  /** Reads what an earlier page kept, oldest first, and drops what is over the budget now. */
  private async measure(cache: Cache): Promise<Opened> {
    const kept = new LruBudget<string>(this.budget);
    const dropped: string[] = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      const size = Number(response?.headers.get(SIZE_HEADER) ?? NaN);
      dropped.push(
        ...kept.add(request.url, Number.isSafeInteger(size) ? size : ((await response?.blob())?.size ?? 0)),
      );
    }
    await Promise.all(dropped.map((url) => cache.delete(url)));
    return { cache, kept };
  }
}

function storedResponse(blob: Blob): Response {
  return new Response(blob, { headers: { 'Content-Type': blob.type, [SIZE_HEADER]: String(blob.size) } });
}
