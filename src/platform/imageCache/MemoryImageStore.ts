import type { ImageStore } from './ImageStore';

/** Keeps pictures for the page's lifetime only: where the Cache API is missing (insecure origins). */
export class MemoryImageStore implements ImageStore {
  private readonly blobs = new Map<string, Blob>();

  get(url: string): Promise<Blob | null> {
    return Promise.resolve(this.blobs.get(url) ?? null);
  }

  put(url: string, blob: Blob): Promise<void> {
    this.blobs.set(url, blob);
    return Promise.resolve();
  }
}
