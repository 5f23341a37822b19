import type { BrowserOptions } from '@sentry/react';

type Integration = Exclude<BrowserOptions['defaultIntegrations'], false | undefined>[number];
import type { CrashReportOptions } from './CrashReportSdk';

// The app's guarded zone catches uncaught errors and rejections (and those of timers and listeners)
// and captures each once; the SDK's own catchers would report them a second time.
const ZONE_HANDLED = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** The SDK's options for the app's: its defaults but for the catchers the zone replaces. */
export function sentryOptions({
  dsn,
  release,
  sampleRate,
  beforeSend,
  beforeBreadcrumb,
}: CrashReportOptions): BrowserOptions {
  return {
    dsn,
    release,
    sampleRate,
    beforeSend: (event, hint) => beforeSend(event, hint),
    beforeBreadcrumb: (breadcrumb) => beforeBreadcrumb(breadcrumb),
    integrations: (defaults: Integration[]) => defaults.filter(({ name }) => !ZONE_HANDLED.has(name)),
  };
}
