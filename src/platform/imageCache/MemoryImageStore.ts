/*
 * Blobs sit in a map while an LRU budget over the same addresses decides which stay: a read
 * refreshes its address, and a write deletes from the map whatever the budget drops.
 */
import { LruBudget, type Budget } from '../LruBudget';
import type { ImageStore } from './ImageStore';

/** Keeps pictures for the page's lifetime only, the most recently used within its budget (bytes). */
export class MemoryImageStore implements ImageStore {
  private readonly blobs = new Map<string, Blob>();
  private readonly kept: LruBudget<string>;

  constructor(private readonly budget: Budget) {
    this.kept = new LruBudget(budget);
  }

  get(url: string): Promise<Blob | null> {
    const blob = this.blobs.get(url) ?? null;
    if (blob) this.kept.use(url);
    return Promise.resolve(blob);
  }

  put(url: string, blob: Blob): Promise<void> {
    // A picture larger than the whole budget is skipped before the budget sees it, so it pushes
    // nothing out.
    if (blob.size > this.budget.size) return Promise.resolve();
    this.blobs.set(url, blob);
    for (const dropped of this.kept.add(url, blob.size)) this.blobs.delete(dropped);
    return Promise.resolve();
  }
}
