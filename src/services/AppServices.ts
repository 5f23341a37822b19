import { createContext } from 'react';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/Platform';
import type { BannerSource } from './BannerSource';
import type { CrashReporter } from './CrashReporter';
import type { EventLog } from './EventLog';
import type { NavigationGate } from './NavigationGate';
import type { NavigatorHandle } from './NavigatorHandle';
import type { RatePromptHandle } from './RatePromptHandle';

/** The process-wide instances that start-up creates once and the root hands to every screen. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigation: NavigationGate;
  readonly analytics: EventLog;
  readonly crashReporter: CrashReporter;
  readonly bannerManager: BannerSource;
  readonly ratePrompt: RatePromptHandle;
}

/** Filled by the app root; features read it through the narrow hooks beside this file. */
export const AppServicesContext = createContext<AppServices | null>(null);

/** The navigator of the page a component is on; provided by the navigator for each of its pages. */
export const CurrentNavigatorContext = createContext<NavigatorHandle | null>(null);
