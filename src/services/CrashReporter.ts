/** Where uncaught errors go. The vendor SDK's form is assembled at start-up. */
export interface CrashReporter {
  /**
   * Sends one error with its stack trace; resolves when the report has been handed over. A report
   * that fails is logged, never rejected: a rejection would come back to the guarded zone as an error.
   */
  captureException(error: unknown, hint?: string): Promise<void>;
  /** A navigation breadcrumb for every push, replace and pop. */
  recordNavigation(kind: 'push' | 'replace' | 'pop', from: string | null, to: string | null): void;
}
