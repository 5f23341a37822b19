import type { ImageStore } from './ImageStore';
import { MemoryImageStore } from './MemoryImageStore';

export const imageCacheName = 'images-v1';

/**
 * Pictures in the Cache API, which outlives the page and works inside the native WebViews too.
 * Browsers withhold it from insecure origins (and may refuse to open it); the store then falls back
 * to memory for the rest of the page's life.
 */
export class CacheStorageImageStore implements ImageStore {
  private opened: Promise<Cache | MemoryImageStore> | null = null;

  constructor(
    private readonly cacheStorage: CacheStorage | undefined = globalThis.caches,
    private readonly name: string = imageCacheName,
  ) {}

  async get(url: string): Promise<Blob | null> {
    const store = await this.open();
    if (store instanceof MemoryImageStore) return store.get(url);
    const response = await store.match(url);
    return response ? response.blob() : null;
  }

  async put(url: string, blob: Blob): Promise<void> {
    const store = await this.open();
    if (store instanceof MemoryImageStore) return store.put(url, blob);
    await store.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } }));
  }

  private open(): Promise<Cache | MemoryImageStore> {
    this.opened ??= this.cacheStorage
      ? this.cacheStorage.open(this.name).catch(() => new MemoryImageStore())
      : Promise.resolve(new MemoryImageStore());
    return this.opened;
  }
}
