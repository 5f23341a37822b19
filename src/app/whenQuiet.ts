/** Calls `onActivity` at each sign of work; returns what stops listening. */
export type ActivityWatch = (onActivity: () => void) => () => void;

export interface QuietOptions {
  /** How long nothing must have happened. */
  readonly quietMs?: number;
  /** Resolves after this long however busy the page stays, so that the work waiting comes in the end. */
  readonly mostMs?: number;
  readonly watch?: ActivityWatch;
}

/** The page's own signs of work: a fetch that ends, a task that holds the main thread. */
const pageActivity: ActivityWatch = (onActivity) => {
  if (typeof PerformanceObserver !== 'function') return () => {};
  const kinds = ['resource', 'longtask'].filter((kind) =>
    PerformanceObserver.supportedEntryTypes.includes(kind),
  );
  const observer = new PerformanceObserver(() => onActivity());
  for (const type of kinds) observer.observe({ type });
  return () => observer.disconnect();
};

/**
 * Resolves once the page has fetched nothing and run no long task for `quietMs`: work that can
 * wait this long (code for later, what is kept for offline) then takes nothing from the start or
 * from what a user has just set going.
 */
export function whenQuiet({
  quietMs = 3000,
  mostMs = 20_000,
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
