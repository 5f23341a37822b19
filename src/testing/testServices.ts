import { appConfig } from '../config/appConfig';
import type { AppConfig } from '../config/types';
import { NavigationService } from '../navigation';
import { AnalyticsEvents } from '../telemetry';
import type { CrashReporter } from '../telemetry';
import type { AppServices } from '../services/AppServices';
import { testPlatform } from './testPlatform';

const silentCrashReporter: CrashReporter = {
  captureException: () => Promise.resolve(),
  recordNavigation: () => {},
};

/** The app's services over the web platform, with the given parts swapped. */
export function testServices(overrides: Partial<AppServices> = {}): AppServices {
  const platform = overrides.platform ?? testPlatform();
  const analytics = overrides.analytics ?? new AnalyticsEvents(platform.analytics);
  const config: AppConfig = overrides.config ?? appConfig();
  return {
    config,
    platform,
    analytics,
    navigation: overrides.navigation ?? new NavigationService(analytics, platform.permissions),
    crashReporter: overrides.crashReporter ?? silentCrashReporter,
  };
}
