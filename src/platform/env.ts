import { Capacitor } from '@capacitor/core';
import type { PreviewAdSettings } from './preview/parsePreviewAdSettings';
import type { PreviewDeviceSettings } from './preview/PreviewDevice';
import { defaultStorageEmulator, parsePreviewSettings } from './preview/parsePreviewSettings';

// What the running setting is and where its stand-ins are: read once, from the build settings and
// (in preview) the page's query string. None of it is a device facility.

export type PlatformSetting = 'native' | 'web' | 'preview';

/** Where the cloud-storage client talks in `preview`: the local stand-in on loopback. */
export interface StorageEmulator {
  readonly host: string;
  readonly port: number;
}

/** What browser tests may ask for through `preview`'s query string: shorter limits, every crash sent. */
export interface TestLimits {
  readonly storageListMs?: number;
  readonly storageUrlMs?: number;
  /** How long a picture download may go without receiving anything. */
  readonly imageStallMs?: number;
  /** How long a picture download may take in all. */
  readonly imageDeadlineMs?: number;
  /** The share of crash reports sent, in place of the app's. */
  readonly crashSampleRate?: number;
}

export interface PlatformEnv {
  readonly setting: PlatformSetting;
  /** Only in `preview`. */
  readonly storageEmulator: StorageEmulator | null;
  readonly testLimits: TestLimits;
  /** The emulated phone's settings; only in `preview`. */
  readonly previewDevice: PreviewDeviceSettings | null;
  /** How the emulated phone's test ad network and tracking question behave; only in `preview`. */
  readonly previewAds: PreviewAdSettings | null;
}

export interface PlatformEnvOptions {
  /** Defaults to the running one: `native` inside the Capacitor shells, else the build's setting. */
  readonly setting?: PlatformSetting;
  /** The page's query string, read by `preview`; defaults to the current page's. */
  readonly search?: string;
}

export function readPlatformEnv(options: PlatformEnvOptions = {}): PlatformEnv {
  const setting = options.setting ?? runningSetting();
  if (setting !== 'preview') {
    return Object.freeze({
      setting,
      storageEmulator: null,
      testLimits: {},
      previewDevice: null,
      previewAds: null,
    });
  }
  const settings = parsePreviewSettings(
    options.search ?? window.location.search,
    buildSetting('VITE_STORAGE_EMULATOR_HOST') ?? defaultStorageEmulator,
  );
  return Object.freeze({
    setting,
    storageEmulator: settings.storageEmulator,
    testLimits: settings.testLimits,
    previewDevice: settings.device,
    previewAds: settings.ads,
  });
}

export function runningSetting(): PlatformSetting {
  // The same web build runs in the shells; only Capacitor knows whether a native bridge is there.
  if (Capacitor.isNativePlatform()) return 'native';
  return buildSetting('VITE_APP_SETTING') === 'preview' ? 'preview' : 'web';
}

function buildSetting(name: string): string | undefined {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
