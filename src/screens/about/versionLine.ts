import type { AppConfig } from '../../config/types';

/** The framework's version first, then the app's. */
export function versionLine(config: AppConfig): string {
  return 'VERSION ' + config.builderVersion + ' / ' + config.versionName;
}
