import type { PlatformSetting } from '../env';
import type { CrashReportSdk } from './CrashReportSdk';
import { NativeCrashReportSdk } from './NativeCrashReportSdk';
import { WebCrashReportSdk } from './WebCrashReportSdk';

export function createCrashReportSdk(setting: PlatformSetting): CrashReportSdk {
  return setting === 'native' ? new NativeCrashReportSdk() : new WebCrashReportSdk();
}
