/** A broadcast stream of splash delays: every listener gets each value drawn after it subscribed. */
export class SplashDelays {
  readonly #listeners = new Set<(delay: number) => void>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: (delay: number) => void): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(delay: number): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(delay);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
