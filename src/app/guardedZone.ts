export type ErrorSink = (error: unknown) => void;

type ZoneTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Every error nobody caught (thrown in a handler or a timer, or a rejected promise nobody awaited)
 * goes to `report`, and the page carries on. The browser's own console line is suppressed: the
 * report is the one record.
 */
export function installGuardedZone(target: ZoneTarget, report: ErrorSink): () => void {
  const onError = (event: ErrorEvent): void => {
    event.preventDefault();
    report(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault();
    report(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
