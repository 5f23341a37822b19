/*
 * Builds the one object through which the app reaches its device facilities. The environment is
 * read first, and from it come the native forms, the emulated phone and the preview ad settings,
 * which the factories take to choose their form. The emulated phone is a single instance handed to
 * several of them, so their entries end up in one list. Facilities whose code is loaded later come
 * from deferredForms and are passed on as thin forms.
 */
import { createAdConsent } from './adConsent/createAdConsent';
import { PreviewAdConsent } from './adConsent/PreviewAdConsent';
import { createAdNetwork } from './adNetwork/createAdNetwork';
import { createUsageAnalytics } from './usageAnalytics/createUsageAnalytics';
import { createBackButton } from './backButton/createBackButton';
import { createCrashCapture } from './crashCapture/createCrashCapture';
import { createCrashReportSdk } from './crashReports/createCrashReportSdk';
import { createDeviceInfo } from './deviceInfo/createDeviceInfo';
import { deferredForms } from './deferredForms';
import { readPlatformEnv, type PlatformEnvOptions } from './env';
import { createHttpClient } from './http/createHttpClient';
import { createOfflineFiles } from './offlineFiles/createOfflineFiles';
import { createInAppReview } from './inAppReview/createInAppReview';
import { createAppLifecycle } from './lifecycle/createAppLifecycle';
import { createLogs, type LogsOptions } from './logs/createLogs';
import { createNetworkStatus } from './network/createNetworkStatus';
import { createPermissions } from './permissions/createPermissions';
import type { NativeForms } from './NativeForms';
import type { Platform } from './Platform';
import { createPreferences } from './preferences/createPreferences';
import { PreviewDevice } from './preview/PreviewDevice';
import { createPushService } from './push/createPushService';
import { createReachability } from './reachability/createReachability';
import { createScreenAnalytics } from './screenAnalytics/createScreenAnalytics';
import { systemTimers } from './timers/Timers';
import { createTrackingConsent } from './tracking/createTrackingConsent';
import type { WebScreenAnalyticsOptions } from './screenAnalytics/ScreenAnalytics';
import { createUrlOpener } from './urlOpener/createUrlOpener';

export interface ScreenAnalyticsOptions {
  /** Where a browser build sends screen views; none unless the build names a web measurement id. */
  readonly webScreenAnalytics?: WebScreenAnalyticsOptions | null;
}

export interface NativeFormsOptions {
  /** The native forms; needed in the `native` setting only, which fetches them first. */
  readonly nativeForms?: NativeForms | null;
}

/**
 * One options object serves several readers: it goes whole to readPlatformEnv and createLogs,
 * while the other two parts are read here.
 */
export type CreatePlatformOptions = PlatformEnvOptions &
  LogsOptions &
  ScreenAnalyticsOptions &
  NativeFormsOptions;

/** Assembles the device facilities for the running setting. Called once, at start-up. */
export function createPlatform(options: CreatePlatformOptions = {}): Platform {
  const env = readPlatformEnv(options);
  const { setting } = env;
  // Outside the native setting this is null, even if forms were passed, and the factories then
  // choose a browser or preview form.
  const native = setting === 'native' ? options.nativeForms : null;
  // Undefined can only mean the native setting with its forms left out; null is the ordinary value
  // on the web and in preview.
  if (native === undefined) throw new Error('The native setting needs its native forms');
  // Settings for the emulated phone exist only in preview, so device is null elsewhere and doubles
  // as the sign that preview is running.
  const device = env.previewDevice ? new PreviewDevice(env.previewDevice) : null;
  const ads = env.previewAds;
  // Needs the device made above, since the share sheet and wallpaper forms are given it.
  const deferred = deferredForms(env, device);
  // Held in a constant because the ad network must use the same instance that the platform
  // exposes.
  const network = createNetworkStatus(native);
  // Made before the returned object because the ad network's personalisedAds function reads it.
  // That function asks at each call, so it sees the consent held then, not the one at start-up.
  const adConsent = createAdConsent(setting, { previewAnswer: ads?.consentAnswer, device });
  return {
    env,
    preferences: createPreferences(native),
    urlOpener: createUrlOpener(native, device),
    permissions: createPermissions(),
    lifecycle: createAppLifecycle(native),
    backButton: createBackButton(native),
    deviceInfo: createDeviceInfo(env, native),
    network,
    reachability: createReachability(env),
    imageCache: deferred.imageCache,
    offlineFiles: createOfflineFiles(setting),
    analytics: createUsageAnalytics(native, device),
    screenAnalytics: createScreenAnalytics(native, device, options.webScreenAnalytics ?? null),
    crashCapture: createCrashCapture(device),
    crashReportSdk: createCrashReportSdk(native),
    push: createPushService(native, device),
    logs: createLogs(options),
    timers: systemTimers,
    // Left as a function: no client is made at start-up, and each call goes to the factory again.
    openHttpClient: () => createHttpClient(native),
    adNetwork: createAdNetwork(setting, native, {
      ...ads?.adNetwork,
      device,
      network,
      personalisedAds: adConsent instanceof PreviewAdConsent ? () => adConsent.personalisedAds : undefined,
    }),
    adConsent,
    trackingConsent: createTrackingConsent(setting, { answer: ads?.trackingAnswer, device }),
    inAppReview: createInAppReview(setting, native, { os: env.previewDevice?.os ?? 'android', device }),
    files: deferred.files,
    shareSheet: deferred.shareSheet,
    wallpaper: deferred.wallpaper,
    fetchDeferredForms: deferred.fetch,
    previewDevice: device,
  };
}
