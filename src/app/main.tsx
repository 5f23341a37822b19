import './fonts';
import { appConfig } from '../config/appConfig';
import { createPlatform } from '../platform/createPlatform';
import { ScreenTracker } from '../telemetry/ScreenTracker';
import { createCrashReporter } from '../telemetry/createCrashReporter';
import { createScreenAnalytics } from '../telemetry/createScreenAnalytics';
import { startUsageAnalytics } from '../telemetry/startUsageAnalytics';
import { AppStartup } from './AppStartup';
import { attachRoot } from './attachRoot';
import { installGuardedZone } from './guardedZone';
import { startApp } from './startup';

void startApp({
  createPlatform: () => createPlatform(),
  appConfig: () => appConfig(),
  installGuardedZone: (report) => installGuardedZone(window, report),
  createCrashReporter,
  runAppStartup: (config) => AppStartup.run(config),
  createScreenTracker: (platform) => new ScreenTracker(platform.preferences, createScreenAnalytics(platform)),
  attachRoot,
  startUsageAnalytics,
});
