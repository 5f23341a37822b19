import { whenFrameIsFree } from './whenFrameIsFree';

/** Hands on only the latest of the values it is given, in a free moment between frames. */
export interface LatestWhenFree<T> {
  push(value: T): void;
  /** Drops a value still waiting, for good. */
  cancel(): void;
}

/**
 * Tells `apply` of a value in the first free moment after the frame it was given in, and only of
 * the latest when several come first: a redraw the pager asks for mid-swipe waits out the touch.
 */
export function latestWhenFree<T>(apply: (value: T) => void): LatestWhenFree<T> {
  const stopped = new AbortController();
  let waiting: { value: T } | null = null;
  return {
    push(value) {
      if (stopped.signal.aborted) return;
      const first = waiting === null;
      waiting = { value };
      if (!first) return;
      whenFrameIsFree(stopped.signal).then(
        () => {
          const latest = waiting;
          waiting = null;
          if (latest) apply(latest.value);
        },
        () => undefined,
      );
    },
    cancel() {
      waiting = null;
      stopped.abort();
    },
  };
}
