import { dequal } from 'dequal';

export type StateListener<S> = (state: S) => void;

/** What a reader of a state holder sees: its current state and its publications. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/**
 * A state holder with one current state. A state equal by value to the current one is not
 * published again, except the very first publication of the holder's life.
 */
export class Cubit<S> implements StateSource<S> {
  #state: S;
  #published = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `next` unless it equals the current state; a closed holder ignores it. */
  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#published && dequal(next, this.#state)) return;
    this.#published = true;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
