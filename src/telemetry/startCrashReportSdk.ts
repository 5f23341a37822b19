import type { AppConfig } from '../config/types';
import type { CrashCapture, CrashReportSdk, Logs, TestLimits } from '../platform/Platform';
import { beforeSend } from './beforeSend';
import { crashReportRelease, crashReportTags } from './crashReportIdentity';
import { secretScrubber } from './secretScrubber';

/** One error event in ten is sent. */
export const CRASH_SAMPLE_RATE = 0.1;

export interface CrashReportPlatform {
  readonly crashCapture: CrashCapture;
  readonly crashReportSdk: CrashReportSdk;
  readonly logs: Logs;
  readonly env: { readonly testLimits: TestLimits };
}

/** Initialises the crash-reporting SDK with the app's scrubbing and sets its scope; a failure rejects. */
export async function startCrashReportSdk(
  config: AppConfig,
  platform: CrashReportPlatform,
): Promise<CrashReportSdk> {
  const scrub = secretScrubber(config);
  await platform.crashReportSdk.init({
    dsn: config.crashReport.dsn,
    release: crashReportRelease(config),
    sampleRate: platform.env.testLimits.crashSampleRate ?? CRASH_SAMPLE_RATE,
    beforeSend: (event, hint) => beforeSend(scrub(event), hint),
    beforeBreadcrumb: scrub,
  });
  platform.crashReportSdk.setUser(config.crashReport.userId);
  platform.crashReportSdk.setTags(crashReportTags(config));
  return platform.crashReportSdk;
}
