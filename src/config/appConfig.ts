import { dequal } from 'dequal';
import { appConfigData } from './appData.generated';
import { defaultBuildSettings, type BuildSettings } from './buildSettings';
import { deepFreeze } from './deepFreeze';
import type { AppConfig } from './types';

/**
 * The app's one configuration: assembled on first use and deeply frozen. The same settings object
 * always yields the same tree, so calling this again is cheap and hands out the identical value.
 */
export function appConfig(settings: BuildSettings = defaultBuildSettings()): AppConfig {
  return deepFreeze(appConfigData(settings));
}

/** Value equality over every field of two configuration records. */
export function configEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}
