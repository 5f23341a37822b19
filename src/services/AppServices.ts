import { createContext } from 'react';
import type { BannerManager } from '../ads';
import type { AppConfig } from '../config/types';
import type { NavigationService } from '../navigation';
import type { Platform } from '../platform/Platform';
import type { RatePrompt } from '../rating';
import type { AnalyticsEvents, CrashReporter } from '../telemetry';
import type { NavigatorHandle } from './NavigatorHandle';

/** The process-wide instances that start-up creates once and the root hands to every screen. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigation: NavigationService;
  readonly analytics: AnalyticsEvents;
  readonly crashReporter: CrashReporter;
  readonly bannerManager: BannerManager;
  readonly ratePrompt: RatePrompt;
}

/** Filled by the app root; features read it through the narrow hooks beside this file. */
export const AppServicesContext = createContext<AppServices | null>(null);

/** The navigator of the page a component is on; provided by the navigator for each of its pages. */
export const CurrentNavigatorContext = createContext<NavigatorHandle | null>(null);
