// Fonts and icon fonts are bundled and loaded before the first frame, so text never flashes unstyled.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/material-icons';
import '@fortawesome/fontawesome-free/css/fontawesome.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import { defaultBuildSettings } from '../config/buildSettings';
import { configurationOfBuild } from './configurationOfBuild';
import { webScreenAnalyticsOptions } from './webScreenAnalyticsOptions';
import { createPlatform } from '../platform/createPlatform';
import { createCrashReporter, ScreenTracker, startUsageAnalytics } from '../telemetry';
import { AppStartup } from './AppStartup';
import { attachRoot } from './attachRoot';
import { installGuardedZone } from './guardedZone';
import { startApp } from './startup';

void startApp({
  createPlatform: (options) =>
    createPlatform({ ...options, webScreenAnalytics: webScreenAnalyticsOptions(defaultBuildSettings()) }),
  appConfig: configurationOfBuild,
  installGuardedZone: (report) => installGuardedZone(window, report),
  createCrashReporter: (config, platform) => createCrashReporter(config, platform),
  runAppStartup: (config) => AppStartup.run(config),
  createScreenTracker: (platform) => new ScreenTracker(platform.preferences, platform.screenAnalytics),
  attachRoot,
  startUsageAnalytics: (config, { platform, analytics }) =>
    void startUsageAnalytics(config, {
      agent: platform.analytics,
      analytics,
      deviceInfo: platform.deviceInfo,
    }),
});
