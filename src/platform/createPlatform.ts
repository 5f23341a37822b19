import { Capacitor } from '@capacitor/core';
import { NativeUsageAnalytics } from './analytics/NativeUsageAnalytics';
import { PreviewUsageAnalytics } from './analytics/PreviewUsageAnalytics';
import { absentUsageAnalytics } from './analytics/absentUsageAnalytics';
import { NativeBackButton } from './backButton/NativeBackButton';
import { NativeDeviceInfo } from './deviceInfo/NativeDeviceInfo';
import { fixedDeviceInfo } from './deviceInfo/fixedDeviceInfo';
import { createImageCache } from './imageCache/createImageCache';
import { NativeLifecycle } from './lifecycle/NativeLifecycle';
import { WebLifecycle } from './lifecycle/WebLifecycle';
import { consoleLogs } from './logs/consoleLogs';
import { NativeNetworkStatus } from './network/NativeNetworkStatus';
import { WebNetworkStatus } from './network/WebNetworkStatus';
import { WebPermissions } from './permissions/WebPermissions';
import type { Platform, PlatformSetting } from './Platform';
import { TypedPreferences } from './preferences/TypedPreferences';
import { localStorageStore } from './preferences/localStorageStore';
import { nativeStore } from './preferences/nativeStore';
import { PreviewDevice } from './preview/PreviewDevice';
import { defaultStorageEmulator, parsePreviewSettings } from './preview/parsePreviewSettings';
import { ProbeReachability } from './reachability/ProbeReachability';
import { NativeUrlOpener } from './urlOpener/NativeUrlOpener';
import { PreviewUrlOpener } from './urlOpener/PreviewUrlOpener';
import { WebUrlOpener } from './urlOpener/WebUrlOpener';

export interface CreatePlatformOptions {
  /** Defaults to the running one: `native` inside the Capacitor shells, else the build's setting. */
  readonly setting?: PlatformSetting;
  /** The page's query string, read by `preview`; defaults to the current page's. */
  readonly search?: string;
}

/** Assembles the device facilities for the running setting. Called once, at start-up. */
export function createPlatform(options: CreatePlatformOptions = {}): Platform {
  const setting = options.setting ?? runningSetting();
  switch (setting) {
    case 'native':
      return nativePlatform();
    case 'web':
      return webPlatform();
    case 'preview':
      return previewPlatform(options.search ?? window.location.search);
  }
}

export function runningSetting(): PlatformSetting {
  // The same web build runs in the shells; only Capacitor knows whether a native bridge is there.
  if (Capacitor.isNativePlatform()) return 'native';
  return buildSetting('VITE_APP_SETTING') === 'preview' ? 'preview' : 'web';
}

function webPlatform(): Platform {
  return {
    setting: 'web',
    storageEmulator: null,
    testLimits: {},
    preferences: new TypedPreferences(localStorageStore()),
    urlOpener: new WebUrlOpener(),
    permissions: new WebPermissions(),
    lifecycle: new WebLifecycle(),
    // The browser's own back (history) is the back of the web.
    backButton: null,
    deviceInfo: fixedDeviceInfo({ os: 'web', androidApiLevel: null }),
    network: new WebNetworkStatus(),
    reachability: ProbeReachability.direct(),
    imageCache: createImageCache(),
    analytics: absentUsageAnalytics,
    logs: consoleLogs(),
    previewDevice: null,
  };
}

/** The web's facilities, plus an emulated phone for what has no web form. */
function previewPlatform(search: string): Platform {
  const settings = parsePreviewSettings(
    search,
    buildSetting('VITE_STORAGE_EMULATOR_HOST') ?? defaultStorageEmulator,
  );
  const device = new PreviewDevice(settings.device);
  const web = webPlatform();
  return {
    ...web,
    setting: 'preview',
    storageEmulator: settings.storageEmulator,
    testLimits: settings.testLimits,
    urlOpener: new PreviewUrlOpener(web.urlOpener, device),
    deviceInfo: fixedDeviceInfo({ os: settings.device.os, androidApiLevel: settings.device.androidApiLevel }),
    reachability: ProbeReachability.throughStandIn(settings.storageEmulator),
    analytics: new PreviewUsageAnalytics(device),
    previewDevice: device,
  };
}

function nativePlatform(): Platform {
  return {
    setting: 'native',
    storageEmulator: null,
    testLimits: {},
    preferences: new TypedPreferences(nativeStore()),
    urlOpener: new NativeUrlOpener(),
    permissions: new WebPermissions(),
    lifecycle: new NativeLifecycle(),
    backButton: new NativeBackButton(),
    deviceInfo: new NativeDeviceInfo(),
    network: new NativeNetworkStatus(),
    reachability: ProbeReachability.direct(),
    imageCache: createImageCache(),
    analytics: new NativeUsageAnalytics(),
    logs: consoleLogs(),
    previewDevice: null,
  };
}

function buildSetting(name: string): string | undefined {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
