/**
 * Answers as `work` does, or fails with an "AbortError" as soon as `signal` aborts; the work itself is
 * left to finish on its own.
 */
export function untilCancelled<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(cancelled());
  let stop: (() => void) | undefined;
  const stopped = new Promise<never>((_, reject) => {
    stop = () => reject(cancelled());
    signal.addEventListener('abort', stop, { once: true });
  });
  return Promise.race([work, stopped]).finally(() => {
    if (stop) signal.removeEventListener('abort', stop);
  });
}

function cancelled(): DOMException {
  return new DOMException('Cancelled by the person', 'AbortError');
}
