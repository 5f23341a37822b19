import { appConfigData } from './appData.generated';
import { defaultBuildSettings, type BuildSettings } from './buildSettings';
import { deepFreeze } from './deepFreeze';
import type { AppConfig } from './types';

export { configEquals } from './configEquals';

/**
 * The app's one configuration: assembled on first use and deeply frozen. The same settings object
 * always yields the same tree, so calling this again is cheap and hands out the identical value.
 */
export function appConfig(settings: BuildSettings = defaultBuildSettings()): AppConfig {
  return deepFreeze(appConfigData(settings));
}
