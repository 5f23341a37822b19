/**
 * A facility's form whose code is fetched when it is first used, so that the start-up code carries
 * only a thin form. A failed fetch is not kept: the next use asks the network again.
 */
export class DeferredForm<T> {
  #pending: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    this.#pending ??= this.load().catch((error: unknown) => {
      this.#pending = null;
      throw error;
    });
    return this.#pending;
  }
}
