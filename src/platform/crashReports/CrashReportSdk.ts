/** The part of an error event the app's hook reads and changes. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

/** What came with a captured error: `data` is the text hint given to `captureException`. */
export interface CrashEventHint {
  readonly data?: unknown;
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** The share of error events that are sent, 0 to 1. */
  readonly sampleRate: number;
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: CrashEventHint) => E | null;
  /** Each breadcrumb as it is recorded, before the SDK keeps it (natively, its scope too). */
  readonly beforeBreadcrumb: <B extends object>(breadcrumb: B) => B | null;
}

export interface CrashBreadcrumb {
  readonly category: string;
  readonly type: string;
  readonly data: Readonly<Record<string, string | null>>;
}

/**
 * The crash-reporting service's SDK.
 * native: `@sentry/capacitor` beside `@sentry/react`; web and preview: `@sentry/react`. In every
 * setting the app's guarded zone is what captures uncaught errors, so the SDK's own global handlers
 * are left out; everything else keeps the SDK's defaults.
 */
export interface CrashReportSdk {
  /** Resolves when the SDK is ready to take reports. */
  init(options: CrashReportOptions): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  captureException(error: unknown, hint: string | undefined): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** Resolves when what was captured has been handed to the transport, or after `timeoutMs`. */
  flush(timeoutMs: number): Promise<boolean>;
}
