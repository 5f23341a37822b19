import type { Timer, Timers } from '../timers/Timers';

interface Pending {
  readonly at: number;
  readonly order: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** A clock that moves only when told to, firing the timers that fall due in time order. */
export class FakeTimers implements Timers {
  #now: number;
  #order = 0;
  #pending: Pending[] = [];

  constructor(start = 1_700_000_000_000) {
    this.#now = start;
  }

  now(): number {
    return this.#now;
  }

  start(ms: number, callback: () => void): Timer {
    const entry: Pending = { at: this.#now + ms, order: this.#order++, callback, cancelled: false };
    this.#pending.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
    };
  }

  /** Timers not yet fired nor cancelled, soonest first, as milliseconds from now. */
  get pendingDelays(): number[] {
    return this.#live().map((entry) => entry.at - this.#now);
  }

  advance(ms: number): void {
    const until = this.#now + ms;
    for (;;) {
      const next = this.#live()[0];
      if (!next || next.at > until) break;
      this.#now = next.at;
      next.cancelled = true;
      next.callback();
    }
    this.#now = until;
  }

  #live(): Pending[] {
    this.#pending = this.#pending.filter((entry) => !entry.cancelled);
    return [...this.#pending].sort((a, b) => a.at - b.at || a.order - b.order);
  }
}
