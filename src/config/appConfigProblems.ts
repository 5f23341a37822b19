import { appConfig } from './appConfig';
import { buildSettingsFrom, type BuildEnvironment } from './buildSettings';
import { galleryImageLists } from './galleryImages.generated';
import { validateAppConfig } from './validateAppConfig';

/** What is wrong with the configuration a build with these variables would carry. */
export function appConfigProblems(env: BuildEnvironment): string[] {
  return validateAppConfig(appConfig(buildSettingsFrom(env)), galleryImageLists());
}
