import type { PreviewAdSettings } from './preview/parsePreviewAdSettings';
import type { PreviewDeviceSettings } from './preview/PreviewDevice';
import {
  defaultStorageEmulator,
  parsePreviewSettings,
  type StorageEmulator,
  type TestLimits,
} from './preview/parsePreviewSettings';
import { nativeShell } from './nativeShell';

// What the running setting is and where its stand-ins are: read once, from the build settings and
// (in preview) the page's query string. None of it is a device facility.

export type PlatformSetting = 'native' | 'web' | 'preview';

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
  // The same web build runs in the shells; only they put a native bridge on the page.
  if (nativeShell() !== null) return 'native';
  return buildSetting('VITE_APP_SETTING') === 'preview' ? 'preview' : 'web';
}

function buildSetting(name: string): string | undefined {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
