import './fonts';
import { defaultBuildSettings } from '../config/buildSettings';
import { configurationOfBuild } from './configurationOfBuild';
import { webScreenAnalyticsOptions } from './webScreenAnalyticsOptions';
import { createPlatform } from '../platform/createPlatform';
import { runningSetting } from '../platform/env';
import { createCrashReporter, ScreenTracker, startUsageAnalytics } from '../telemetry';
import { AdsStartup } from '../ads';
import { createRatePrompt } from '../rating';
import { attachRoot } from './attachRoot';
import { installGuardedZone } from './guardedZone';
import { startApp } from './startup';
import { whenIdle } from './whenIdle';

// Only the native shells fetch the plugins' forms (from the app's own files); a browser's start carries none.
const nativeForms =
  runningSetting() === 'native'
    ? import('../platform/pluginForms').then((module) => module.pluginForms)
    : Promise.resolve(null);

void nativeForms.then((forms) =>
  startApp({
    createPlatform: (options) =>
      createPlatform({
        ...options,
        nativeForms: forms,
        webScreenAnalytics: webScreenAnalyticsOptions(defaultBuildSettings()),
      }),
    appConfig: configurationOfBuild,
    installGuardedZone: (report) => installGuardedZone(window, report),
    // The crash reporter's SDK comes once the first screen is up, the code it opens and the pictures
    // on their way have come, and the page is idle.
    createCrashReporter: (config, platform, firstScreen) =>
      createCrashReporter(config, platform, firstScreen.then(whenIdle)),
    createAdsStartup: (config, { platform, navigation, analytics, navigatorKey }) =>
      new AdsStartup({
        config,
        deviceInfo: platform.deviceInfo,
        adConsent: platform.adConsent,
        trackingConsent: platform.trackingConsent,
        adNetwork: platform.adNetwork,
        addNavigationListener: (listener) => navigation.addListener(listener),
        // An ad shows only after a navigation was offered, so the navigator is there by then.
        openBackLayer: (close) => navigatorKey.current?.openLayer(close) ?? (() => {}),
        analytics,
        lifecycle: platform.lifecycle,
        timers: platform.timers,
        openHttpClient: platform.openHttpClient,
        print: (line) => platform.logs.print(line),
      }),
    createRatePrompt,
    createScreenTracker: (platform) => new ScreenTracker(platform.preferences, platform.screenAnalytics),
    attachRoot,
    startUsageAnalytics: (config, { platform, analytics }) =>
      void startUsageAnalytics(config, {
        agent: platform.analytics,
        analytics,
        deviceInfo: platform.deviceInfo,
      }),
  }),
);
