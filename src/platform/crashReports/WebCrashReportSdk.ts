import * as Sentry from '@sentry/react';
import type { CrashBreadcrumb, CrashReportOptions, CrashReportSdk } from './CrashReportSdk';
import { sentryOptions } from './sentryOptions';

/** `@sentry/react`, or, natively, the same calls through `@sentry/capacitor`, which shares its client. */
export class WebCrashReportSdk implements CrashReportSdk {
  init(options: CrashReportOptions): Promise<void> {
    Sentry.init(sentryOptions(options));
    return Promise.resolve();
  }

  setUser(id: string): void {
    Sentry.setUser({ id });
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    Sentry.setTags(tags);
  }

  captureException(error: unknown, hint: string | undefined): void {
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
  }

  addBreadcrumb({ category, type, data }: CrashBreadcrumb): void {
    Sentry.addBreadcrumb({ category, type, data });
  }

  flush(timeoutMs: number): Promise<boolean> {
    return Sentry.flush(timeoutMs);
  }
}
