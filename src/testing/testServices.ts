import { BannerManager } from '../ads/BannerManager';
import { fixtureConfig } from './fixtureApp';
import type { AppConfig } from '../config/types';
import { NavigationService } from '../navigation';
import { createRatePrompt, type RatePrompt } from '../rating';
import type { AppServices, CrashReporter } from '../services';
import type { Platform } from '../platform/Platform';
import { AnalyticsEvents } from '../telemetry';
import { testPlatform } from './testPlatform';

const silentCrashReporter: CrashReporter = {
  captureException: () => Promise.resolve(),
  recordNavigation: () => {},
};

/** The app's services over the web platform for the test fixture's app, with the given parts swapped. */
export function testServices(overrides: Partial<AppServices> = {}): AppServices {
  const platform = overrides.platform ?? testPlatform();
  const analytics = overrides.analytics ?? new AnalyticsEvents(platform.analytics);
  const config: AppConfig = overrides.config ?? fixtureConfig();
  return {
    config,
    platform,
    analytics,
    navigation: overrides.navigation ?? new NavigationService(analytics, platform.permissions),
    crashReporter: overrides.crashReporter ?? silentCrashReporter,
    // Without started ads it has no units, so banner areas take no space.
    bannerManager: overrides.bannerManager ?? new BannerManager({ analytics, print: () => {} }),
    // Never set up: it never opens.
    ratePrompt: overrides.ratePrompt ?? testRatePrompt(platform, config),
  };
}

/** The app's rate prompt over the given platform, without the system's review dialog. */
export function testRatePrompt(platform: Platform, config: AppConfig): RatePrompt {
  return createRatePrompt(config, { ...platform, inAppReview: null });
}
