/** The longest a page's picture waits for a quiet moment before it starts loading anyway. */
const LONGEST_WAIT_MS = 250;

/** Runs `task` in an idle moment after the current frame, else on the next turn; answers its cancel. */
function soon(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: LONGEST_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/**
 * Resolves in the first idle moment after the current frame (at most a quarter second on), so
 * that work a swipe's touch asks for runs between its frames instead of in the touch's task.
 * Rejects once `signal` is aborted.
 */
export function whenFrameIsFree(signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const unwanted = (): Error => new Error('The picture is no longer wanted');
    if (signal.aborted) {
      reject(unwanted());
      return;
    }
    const abandon = (): void => {
      cancel();
      reject(unwanted());
    };
    const cancel = soon(() => {
      signal.removeEventListener('abort', abandon);
      resolve();
    });
    signal.addEventListener('abort', abandon, { once: true });
  });
}
