import type { AppConfig } from '../config/types';

/** The app's identity as the crash reports carry it: `appId+versionName+versionCode@builderVersion`. */
export function crashReportRelease(config: AppConfig): string {
  return `${config.appId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The tags of every report. */
export function crashReportTags(config: AppConfig): Readonly<Record<string, string>> {
  return {
    builderVersion: config.builderVersion,
    appId: config.appId,
    appVersion: config.versionName,
    versionCode: String(config.versionCode),
  };
}
