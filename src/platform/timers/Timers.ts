// The wall clock and one-shot timers, as one facility so that services can be driven by a fake.
// Every setting uses the run time's own (`systemTimers`); only tests hand in another.

export interface Timer {
  /** Stops the timer if it has not fired; harmless afterwards. */
  cancel(): void;
}

export interface Timers {
  /** Wall-clock time in milliseconds since the Unix epoch (may carry a fraction). */
  now(): number;
  /** Runs `callback` once, `ms` milliseconds from now. */
  start(ms: number, callback: () => void): Timer;
}

export const systemTimers: Timers = Object.freeze({
  now: () => Date.now(),
  start(ms: number, callback: () => void): Timer {
    const handle = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(handle) };
  },
});
