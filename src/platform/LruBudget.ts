/** How much may be kept: how many entries, and their sizes summed (in whatever unit the keeper counts). */
export interface Budget {
  readonly count: number;
  readonly size: number;
}

/**
 * Least-recently-used bookkeeping of what is kept, by count and by size. It holds only keys and sizes;
 * the keeper drops what `add` answers.
 */
export class LruBudget<K> {
  // Map order is use order: the oldest first.
  readonly #sizes = new Map<K, number>();
  #total = 0;

  constructor(private readonly budget: Budget) {}

  get total(): number {
    return this.#total;
  }

  has(key: K): boolean {
    return this.#sizes.has(key);
  }

  /** Keys and sizes, the oldest first. */
  entries(): [K, number][] {
    return [...this.#sizes];
  }

  /** Marks a use: the key becomes the youngest. */
  use(key: K): void {
    const size = this.#sizes.get(key);
    if (size === undefined) return;
    this.#sizes.delete(key);
    this.#sizes.set(key, size);
  }

  /**
   * Adds or replaces a key as the youngest, and answers the keys to drop, oldest first, to come back within
   * the budget. The added key and those that `keep` holds on to are passed over.
   */
  add(key: K, size: number, keep: (key: K) => boolean = () => false): K[] {
    this.delete(key);
    this.#sizes.set(key, size);
    this.#total += size;
    return this.trim((other) => other === key || keep(other));
  }

  /** Answers the keys to drop now that more may be dropped (a key `keep` held on to was let go). */
  trim(keep: (key: K) => boolean = () => false): K[] {
    const dropped: K[] = [];
    for (const [old, oldSize] of this.#sizes) {
      if (this.#sizes.size <= this.budget.count && this.#total <= this.budget.size) break;
      if (keep(old)) continue;
      this.#sizes.delete(old);
      this.#total -= oldSize;
      dropped.push(old);
    }
    return dropped;
  }

  delete(key: K): void {
    const size = this.#sizes.get(key);
    if (size === undefined) return;
    this.#sizes.delete(key);
    this.#total -= size;
  }
}
