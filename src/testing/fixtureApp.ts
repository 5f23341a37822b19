// The framework's own small app for its tests (scripts/project/fixture/project.json, generated into
// ./fixture): a dashboard of two tiles, a built-in and a cloud gallery, a drawer and About. Tests of
// the framework use it rather than the generated modules of the project being built, so that they
// hold for every project.
import { buildSettingsFrom, type BuildEnvironment, type BuildSettings } from '../config/buildSettings';
import { deepFreeze } from '../config/deepFreeze';
import { imagesIn } from '../config/galleryImages';
import type {
  AppConfig,
  AssetImageSource,
  GalleryImage,
  GalleryImageLists,
  KeywordLists,
} from '../config/types';
import { appConfigData } from './fixture/appData.generated';
import { buildSettingDefaults } from './fixture/buildSettingDefaults.generated';
import { galleryImageLoaders } from './fixture/galleryImages.generated';
import { keywordLists } from './fixture/keywords.generated';

/** The fixture's own settings, each overridden by its `VITE_...` variable in `env`. */
export function fixtureSettings(env: BuildEnvironment = {}): BuildSettings {
  return buildSettingsFrom(env, buildSettingDefaults);
}

const SETTINGS = fixtureSettings();

/** The fixture's configuration, deeply frozen; the same object for the same settings. */
export function fixtureConfig(settings: BuildSettings = SETTINGS): AppConfig {
  return deepFreeze(appConfigData(settings));
}

let lists: Promise<GalleryImageLists> | undefined;

/** The fixture's picture lists of its built-in galleries, each fetched from its own module. */
export function fixtureImageLists(): Promise<GalleryImageLists> {
  lists ??= Promise.all(
    Object.entries(galleryImageLoaders).map(async ([list, load]) => [list, await load()] as const),
  ).then((entries) => deepFreeze(Object.fromEntries(entries)));
  return lists;
}

/** The pictures of one of the fixture's built-in galleries. */
export async function fixtureImages(source: AssetImageSource): Promise<readonly GalleryImage[]> {
  return imagesIn(await fixtureImageLists(), source);
}

/** The fixture's keyword lists, which its activities name by reference. */
export const fixtureKeywordLists: KeywordLists = deepFreeze(keywordLists);
