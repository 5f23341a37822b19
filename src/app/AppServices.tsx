import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/types';
import type { NavigationService } from '../navigation/NavigationService';
import type { Platform } from '../platform/Platform';
import type { AnalyticsEvents } from '../telemetry/AnalyticsEvents';
import type { CrashReporter } from '../telemetry/CrashReporter';

/** The process-wide instances that start-up creates once and the root hands to every screen. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigation: NavigationService;
  readonly analytics: AnalyticsEvents;
  readonly crashReporter: CrashReporter;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() is used outside the app root');
  return services;
}

/** The configuration provided at the root. */
export function useAppConfig(): AppConfig {
  return useAppServices().config;
}
