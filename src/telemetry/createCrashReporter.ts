import type { AppConfig } from '../config/types';
import type { CrashCapture, CrashReportSdk, Logs } from '../platform/Platform';
import type { CrashReporter } from '../services';
import type { CrashReportPlatform } from './startCrashReportSdk';

export interface Breadcrumb {
  readonly kind: 'push' | 'replace' | 'pop';
  readonly from: string | null;
  readonly to: string | null;
}

// As many as a crash-reporting SDK keeps by default.
const keptBreadcrumbs = 100;
// How long a capture waits for its report to be handed to the transport.
const handOverMs = 2000;

/**
 * Every captured error goes to the device's crash outlet (the console; in preview also the emulated
 * phone's list) at once and, where a DSN is configured, to the crash-reporting service once its SDK
 * has started: what came before is handed over then, in order.
 */
class AppCrashReporter implements StartingCrashReporter {
  readonly #capture: CrashCapture;
  readonly #sdk: Promise<CrashReportSdk | null>;
  readonly #logs: Logs;
  #breadcrumbs: readonly Breadcrumb[] = [];

  constructor(capture: CrashCapture, sdk: Promise<CrashReportSdk | null>, logs: Logs) {
    this.#capture = capture;
    this.#sdk = sdk;
    this.#logs = logs;
  }

  get started(): Promise<void> {
    return this.#sdk.then(() => {});
  }

  async captureException(error: unknown, hint?: string): Promise<void> {
    try {
      this.#capture.captured({ error, hint, breadcrumbs: this.#breadcrumbs });
      const sdk = await this.#sdk;
      if (!sdk) return;
      sdk.captureException(error, hint);
      await sdk.flush(handOverMs);
    } catch (failure) {
      // A report that fails is logged here, once, and never itself reported: that could loop.
      this.#logs.print(`Crash report failed: ${String(failure)}`);
    }
  }

  recordNavigation(kind: Breadcrumb['kind'], from: string | null, to: string | null): void {
    this.#breadcrumbs = [...this.#breadcrumbs.slice(-(keptBreadcrumbs - 1)), { kind, from, to }];
    void this.#sdk.then((sdk) =>
      sdk?.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: kind, from, to } }),
    );
  }
}

/** A crash reporter whose SDK may still be on its way. */
export interface StartingCrashReporter extends CrashReporter {
  /** Resolves once the SDK is initialised and its scope set, or left out. */
  readonly started: Promise<void>;
}

/**
 * Makes the crash reporter at once; its SDK is initialised once `sdkWanted` resolves, and then its
 * scope set. Without a DSN nothing is sent anywhere, and that is no error: captures still reach the
 * device's outlet. An SDK that fails to start is logged and left out, so that the app still starts.
 */
export function createCrashReporter(
  config: AppConfig,
  platform: CrashReportPlatform,
  sdkWanted: Promise<void> = Promise.resolve(),
): StartingCrashReporter {
  const sdk =
    config.crashReport.dsn === '' ? Promise.resolve(null) : sdkWanted.then(() => started(config, platform));
  return new AppCrashReporter(platform.crashCapture, sdk, platform.logs);
}

async function started(config: AppConfig, platform: CrashReportPlatform): Promise<CrashReportSdk | null> {
  try {
    // Its scrubbing and scope come with the SDK, after the first screen: a start never waits for them.
    const { startCrashReportSdk } = await import('./startCrashReportSdk');
    return await startCrashReportSdk(config, platform);
  } catch (failure) {
    platform.logs.print(`Crash reporting could not start: ${String(failure)}`);
    return null;
  }
}
