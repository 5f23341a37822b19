import type { CrashReportOptions } from './CrashReportSdk';
import { sentryOptions } from './sentryOptions';
import { WebCrashReportSdk } from './WebCrashReportSdk';

/**
 * `@sentry/capacitor` starts the native SDKs of the shells and then the React SDK beside them
 * (`@sentry/capacitor@4.4.0` needs `@sentry/react@10.69.0` exactly); the scope, captures and
 * breadcrumbs then go through the shared client, as on the web.
 */
export class NativeCrashReportSdk extends WebCrashReportSdk {
  override async init(options: CrashReportOptions): Promise<void> {
    const [SentryCapacitor, SentryReact] = await Promise.all([import('@sentry/capacitor'), this.loaded()]);
    SentryCapacitor.init(sentryOptions(options), SentryReact.init);
  }
}
