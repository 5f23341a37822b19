import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/Platform';
import { RatePrompt } from './RatePrompt';

/** The facilities the rate prompt works with. */
export type RatePromptPlatform = Pick<
  Platform,
  'preferences' | 'urlOpener' | 'deviceInfo' | 'inAppReview' | 'timers'
>;

/** The app's rate prompt over the platform's facilities. */
export function createRatePrompt(config: AppConfig, platform: RatePromptPlatform): RatePrompt {
  return new RatePrompt({
    config: config.ratePrompt,
    preferences: platform.preferences,
    urlOpener: platform.urlOpener,
    deviceInfo: platform.deviceInfo,
    inAppReview: platform.inAppReview,
    timers: platform.timers,
  });
}
