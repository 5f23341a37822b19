// The framework's own small app for its tests (scripts/project/fixture/project.json, generated into
// ./fixture): a dashboard of two tiles, a built-in and a cloud gallery, a drawer and About. Tests of
// the framework use it rather than the generated modules of the project being built, so that they
// hold for every project.
import { buildSettingsFrom, type BuildEnvironment, type BuildSettings } from '../config/buildSettings';
import { deepFreeze } from '../config/deepFreeze';
import { imagesIn } from '../config/galleryImages';
import type { AppConfig, AssetImageSource, GalleryImage, GalleryImageLists } from '../config/types';
import { appConfigData } from './fixture/appData.generated';
import { buildSettingDefaults } from './fixture/buildSettingDefaults.generated';
import { galleryImageLists } from './fixture/galleryImages.generated';

/** The fixture's own settings, each overridden by its `VITE_...` variable in `env`. */
export function fixtureSettings(env: BuildEnvironment = {}): BuildSettings {
  return buildSettingsFrom(env, buildSettingDefaults);
}

const SETTINGS = fixtureSettings();

/** The fixture's configuration, deeply frozen; the same object for the same settings. */
export function fixtureConfig(settings: BuildSettings = SETTINGS): AppConfig {
  return deepFreeze(appConfigData(settings));
}

let lists: GalleryImageLists | undefined;

/** The fixture's picture lists of its built-in galleries. */
export function fixtureImageLists(): GalleryImageLists {
  lists ??= deepFreeze(galleryImageLists());
  return lists;
}

/** The pictures of one of the fixture's built-in galleries. */
export function fixtureImages(source: AssetImageSource): readonly GalleryImage[] {
  return imagesIn(fixtureImageLists(), source);
}
