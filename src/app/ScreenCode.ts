import type { ComponentType } from 'react';

export type ScreenCodeState<P> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly Screen: ComponentType<P> }
  | { readonly kind: 'failed' };

/**
 * A screen whose code is fetched on demand. Unlike a cached lazy import, a failed fetch is never
 * remembered: the next `fetch()` asks the network again. The first failure is reported, later ones
 * are not, so a user tapping again and again while offline sends one report at most.
 */
export class ScreenCode<P> {
  #state: ScreenCodeState<P> = { kind: 'idle' };
  #pending: Promise<void> | null = null;
  #reported = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<{ readonly default: ComponentType<P> }>,
    private readonly report: (error: unknown) => void,
  ) {}

  get state(): ScreenCodeState<P> {
    return this.#state;
  }

  /** Settles when the code is there or the fetch has failed; never rejects. */
  fetch(): Promise<void> {
    if (this.#state.kind === 'loaded') return Promise.resolve();
    this.#pending ??= this.#fetchOnce();
    return this.#pending;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  async #fetchOnce(): Promise<void> {
    this.#set({ kind: 'loading' });
    try {
      const { default: Screen } = await this.load();
      this.#set({ kind: 'loaded', Screen });
    } catch (error) {
      this.#set({ kind: 'failed' });
      if (!this.#reported) {
        this.#reported = true;
        this.report(error);
      }
    } finally {
      this.#pending = null;
    }
  }

  #set(state: ScreenCodeState<P>): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
