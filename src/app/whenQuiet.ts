/** Calls `onActivity` at each sign of work; returns what stops listening. */
export type ActivityWatch = (onActivity: () => void) => () => void;

export interface QuietOptions {
  /** How long nothing must have happened. */
  readonly quietMs?: number;
  /** Resolves after this long however busy the page stays, so that the work waiting comes in the end. */
  readonly mostMs?: number;
  readonly watch?: ActivityWatch;
}

// A user's touch, key or scroll: what it sets going (a screen, its pictures) comes first.
const INPUTS = ['pointerdown', 'keydown', 'wheel', 'scroll'] as const;

/**
 * The page's signs of work: a fetch that ends, a task that holds the main thread, and a user's
 * input.
 */
export const pageActivity: ActivityWatch = (onActivity) => {
  const onInput = (): void => onActivity();
  for (const input of INPUTS) addEventListener(input, onInput, { capture: true, passive: true });
  const observer =
    typeof PerformanceObserver === 'function' ? new PerformanceObserver(() => onActivity()) : null;
  for (const type of ['resource', 'longtask']) {
    if (observer && PerformanceObserver.supportedEntryTypes.includes(type)) observer.observe({ type });
  }
  return () => {
    for (const input of INPUTS) removeEventListener(input, onInput, { capture: true });
    observer?.disconnect();
  };
};

/**
 * Resolves once the page has fetched nothing, run no long task and had no input for `quietMs`:
 * work that can wait this long (code for later, what is kept for offline) then takes nothing from
 * the start or from what a user is doing (a gallery's thumbnails, a swipe through pictures).
 */
export function whenQuiet({
  quietMs = 3000,
  mostMs = 60_000,
  watch = pageActivity,
}: QuietOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout>;
    const done = (): void => {
      clearTimeout(timer);
      clearTimeout(limit);
      stop();
      resolve();
    };
    const restart = (): void => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    const limit = setTimeout(done, mostMs);
    const stop = watch(restart);
    restart();
  });
}
