/*
 * Gathers the native implementations of the platform services into one table of factories, in the
 * NativeForms shape that createNetworkStatus and createPreferences accept. Importing this module
 * loads the classes imported above, but builds none of them: a constructor runs when its entry is
 * called. The ad network is the exception, since its plugin class is loaded by a dynamic import
 * inside a deferred form.
 */
import { Capacitor } from '@capacitor/core';
import { DeferredForm } from './DeferredForm';
import { DeferredAdNetwork } from './adNetwork/DeferredAdNetwork';
import { NativeBackButton } from './backButton/NativeBackButton';
import { NativeCrashReportSdk } from './crashReports/NativeCrashReportSdk';
import { NativeDeviceInfo } from './deviceInfo/NativeDeviceInfo';
import { NativeHttpClient } from './http/NativeHttpClient';
import { NativeInAppReview } from './inAppReview/NativeInAppReview';
import { NativeAppLifecycle } from './lifecycle/NativeAppLifecycle';
import type { NativeForms } from './NativeForms';
import { NativeNetworkStatus } from './network/NativeNetworkStatus';
import { nativeKeyValueStore } from './preferences/nativeKeyValueStore';
import { NativePushService } from './push/NativePushService';
import { NativeScreenAnalytics } from './screenAnalytics/NativeScreenAnalytics';
import { NativeUrlOpener } from './urlOpener/NativeUrlOpener';
import { NativeUsageAnalytics } from './usageAnalytics/NativeUsageAnalytics';

/**
 * Freezing stops an entry from being replaced at run time. The entries keep no instance, so two
 * calls to the same one give two separate objects; a caller that needs shared state must hold on
 * to the first result.
 */
export const pluginForms: NativeForms = Object.freeze({
  keyValueStore: nativeKeyValueStore,
  urlOpener: () => new NativeUrlOpener(),
  lifecycle: () => new NativeAppLifecycle(),
  backButton: () => new NativeBackButton(),
  deviceInfo: () => new NativeDeviceInfo(),
  network: () => new NativeNetworkStatus(),
  usageAnalytics: () => new NativeUsageAnalytics(),
  screenAnalytics: () => new NativeScreenAnalytics(),
  crashReportSdk: () => new NativeCrashReportSdk(),
  push: () => new NativePushService(),
  httpClient: () => new NativeHttpClient(),
  inAppReview: () => new NativeInAppReview(),
  // The ad SDK's plugin comes with the first call, from the app's own files. Capacitor marks the
  // debug builds of both shells (a debuggable Android build, an iOS Debug build).
  adNetwork: () =>
    new DeferredAdNetwork(
      new DeferredForm(() =>
        import('./adNetwork/NativeAdNetwork').then(
          (module) => new module.NativeAdNetwork(undefined, Capacitor.DEBUG === true),
        ),
      ),
    ),
});
