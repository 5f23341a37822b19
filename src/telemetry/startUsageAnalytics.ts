import type { AppConfig } from '../config/types';
import type { AnalyticsEvents } from './AnalyticsEvents';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

/**
 * Once per process, right after the first frame is scheduled. Both keys must be present, although a
 * platform uses only one of them. Starting the agent with its key and session settings is the agent's
 * own business on the platforms that have one; the facade sends the launch event.
 */
export function startUsageAnalytics(config: AppConfig, analytics: AnalyticsEvents): void {
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  void analytics.logEvent(APP_LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    // The configuration's identity, never one read from the platform.
    packageName: config.appId,
    projectId: config.projectId,
  });
}
