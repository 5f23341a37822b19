import type { AppConfig } from '../config/types';
import type { DeviceInfo, OperatingSystem, UsageAnalyticsAgent } from '../platform/Platform';
import type { EventLog } from '../services';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

export interface UsageAnalyticsParts {
  readonly agent: UsageAnalyticsAgent;
  readonly analytics: EventLog;
  readonly deviceInfo: DeviceInfo;
}

function platformKey(config: AppConfig, os: OperatingSystem): string {
  if (os === 'ios') return config.analyticsKeyIos;
  if (os === 'android') return config.analyticsKeyAndroid;
  return '';
}

/**
 * Once per process, right after the first frame is scheduled; nobody waits for it. Both keys must be
 * present, although a platform uses only one of them. Each call waits for the one before, so the
 * agent takes its settings in this order, before the launch event.
 */
export async function startUsageAnalytics(
  config: AppConfig,
  { agent, analytics, deviceInfo }: UsageAnalyticsParts,
): Promise<void> {
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  const { os } = await deviceInfo.get();
  await agent.start(platformKey(config, os));
  await agent.setReportLocation(false);
  await agent.setIncludeBackgroundSessionsInMetrics(false);
  await agent.setDataSaleOptOut(true);
  await agent.setUserId(config.projectId);
  // The framework's version, not the app's.
  await agent.setVersionName(config.builderVersion);
  await analytics.logEvent(APP_LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    // The configuration's identity, never one read from the platform.
    packageName: config.appId,
    projectId: config.projectId,
  });
}
