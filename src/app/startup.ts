import type { AdsStartup } from '../ads';
import type { AppConfig } from '../config/types';
import { NavigationService, NavigatorKey } from '../navigation';
import type { Platform } from '../platform/Platform';
import type { RatePrompt } from '../rating';
import type { AppServices, CrashReporter, NavigationListener } from '../services';
import { AnalyticsEvents } from '../telemetry';
import type { ErrorSink } from './guardedZone';

/** What the ads start-up is made with: the services that exist before it runs, and the navigator's key. */
export type AdsStartupServices = Pick<AppServices, 'platform' | 'navigation' | 'analytics'> & {
  readonly navigatorKey: NavigatorKey;
};

/** What the attached root has set going at once after its first screen. */
export interface AttachedRoot {
  /**
   * Settles when the code the first screen opens is there (or could not be fetched) and the page has
   * gone quiet after it; never rejects.
   */
  readonly firstFetches: Promise<void>;
}

/** The parts the start-up sequence puts together, in the order it uses them. */
export interface StartupParts {
  readonly createPlatform: (options: { readonly silenceDebugPrint: boolean }) => Platform;
  readonly appConfig: () => AppConfig;
  readonly installGuardedZone: (report: ErrorSink) => void;
  /**
   * The crash reporter exists at once and takes reports from the start; its SDK is started once
   * `firstScreen` resolves (the first screen is up and its first fetches are done), so that neither
   * the first screen nor the code it opens waits for the SDK's.
   */
  readonly createCrashReporter: (
    config: AppConfig,
    platform: Platform,
    firstScreen: Promise<void>,
  ) => CrashReporter;
  /** The ads start-up: its banner manager exists at once, the rest comes when it has run. */
  readonly createAdsStartup: (
    config: AppConfig,
    services: AdsStartupServices,
  ) => Pick<AdsStartup, 'bannerManager' | 'run'>;
  readonly createRatePrompt: (config: AppConfig, platform: Platform) => RatePrompt;
  readonly createScreenTracker: (platform: Platform) => NavigationListener;
  /** Done when the root is attached and its first frame scheduled. */
  readonly attachRoot: (
    services: AppServices,
    navigatorKey: NavigatorKey,
  ) => void | AttachedRoot | Promise<void | AttachedRoot>;
  /** Not waited for: analytics never hold the app up. */
  readonly startUsageAnalytics: (config: AppConfig, services: AppServices) => void;
}

/**
 * The fixed start-up order. Each step relies on the ones before it: the ad listeners are registered
 * before the screen tracker, and both before the first screen, so no navigation can miss them.
 */
export async function startApp(parts: StartupParts): Promise<AppServices> {
  // The toolkit's debug printing is off before anything else can print.
  const platform = parts.createPlatform({ silenceDebugPrint: true });
  const config = parts.appConfig();

  let firstScreenShown = (_firstFetches: Promise<void>): void => {};
  const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));
  const crashReporter = parts.createCrashReporter(config, platform, firstScreen);

  // Each report is handed over before the next one starts; those that come before the SDK has
  // started wait for it in the reporter.
  let handedOver: Promise<void> = Promise.resolve();
  const report: ErrorSink = (error) => {
    handedOver = handedOver
      .then(() => crashReporter.captureException(error))
      .catch((failure: unknown) => {
        // Never reported in turn, which could loop; the next report still goes.
        platform.logs.print(`Crash report failed: ${String(failure)}`);
      });
  };
  parts.installGuardedZone(report);

  const analytics = new AnalyticsEvents(platform.analytics);
  const navigation = new NavigationService(analytics, platform.permissions);
  // One per app: the root's navigator puts itself in, and opened notifications and ads reach it through it.
  const navigatorKey = new NavigatorKey();
  const adsStartup = parts.createAdsStartup(config, { platform, navigation, analytics, navigatorKey });
  const ratePrompt = parts.createRatePrompt(config, platform);
  const services: AppServices = {
    config,
    platform,
    navigation,
    analytics,
    crashReporter,
    bannerManager: adsStartup.bannerManager,
    ratePrompt,
  };

  try {
    await adsStartup.run();
  } catch (error) {
    // A failed service start-up is reported; the app still gets its root, without those services.
    report(error);
  }

  navigation.addListener(parts.createScreenTracker(platform));
  // Once per process, as the root is made: a launch is counted once however often the root renders.
  ratePrompt.setUp();
  let firstFetches = Promise.resolve();
  try {
    const attached = await parts.attachRoot(services, navigatorKey);
    if (attached) firstFetches = attached.firstFetches;
  } finally {
    firstScreenShown(firstFetches);
  }
  parts.startUsageAnalytics(config, services);
  return services;
}
