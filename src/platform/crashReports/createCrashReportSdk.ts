/*
 * Takes the SDK from the native forms when given, otherwise makes the browser one.
 */
import type { NativeForms } from '../NativeForms';
import type { CrashReportSdk } from './CrashReportSdk';
import { WebCrashReportSdk } from './WebCrashReportSdk';

export function createCrashReportSdk(native: NativeForms | null): CrashReportSdk {
  return native ? native.crashReportSdk() : new WebCrashReportSdk();
}
