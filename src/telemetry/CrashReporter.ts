/** Where uncaught errors go. The vendor SDK's form is assembled at start-up. */
export interface CrashReporter {
  /** Sends one error with its stack trace; resolves when the report has been handed over. */
  captureException(error: unknown, hint?: string): Promise<void>;
  /** A navigation breadcrumb for every push, replace and pop. */
  recordNavigation(kind: 'push' | 'replace' | 'pop', from: string | null, to: string | null): void;
}
