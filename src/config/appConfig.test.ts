import { describe, expect, it } from 'vitest';
import { appConfig, configEquals } from './appConfig';
import { buildSettingsFrom } from './buildSettings';
import { galleryImages } from './galleryImages';
import type { Activity, AppConfig, AssetImageSource, PhotoGalleryConfig } from './types';

const gallery = (config: AppConfig): PhotoGalleryConfig => config.activities[0].config as PhotoGalleryConfig;

describe('appConfig', () => {
  it('assembles the tree once and hands out the same value', () => {
    expect(appConfig()).toBe(appConfig());
  });

  it('puts the build settings into the tree', () => {
    const config = appConfig(
      buildSettingsFrom({ VITE_APP_TITLE: 'Other', VITE_APP_ID: 'com.example.other' }),
    );
    expect(config.title).toBe('Other');
    expect([config.appId, config.ratePrompt.storeId]).toEqual(['com.example.other', 'com.example.other']);
  });
});

describe('configEquals', () => {
  it('finds two separately built configurations with equal fields equal', () => {
    const a = appConfig(buildSettingsFrom({}));
    const b = appConfig(buildSettingsFrom({}));
    expect(a).not.toBe(b);
    expect(configEquals(a, b)).toBe(true);
    expect(configEquals(a.activities[3], b.activities[3])).toBe(true);
  });

  it.each([
    ['a build setting', { VITE_PUBLISHER_NAME: 'Someone Else' }],
    ['a cloud project option', { VITE_FIREBASE_APP_ID: '1:418273645091:android:0000000000000000' }],
  ])('tells configurations apart that differ in %s', (_, env) => {
    expect(configEquals(appConfig(buildSettingsFrom({})), appConfig(buildSettingsFrom(env)))).toBe(false);
  });

  it('tells records apart that differ deep inside', () => {
    const record = appConfig().activities[0];
    const theme = gallery(appConfig()).theme;
    if (theme === null) throw new Error('the gallery has a theme of its own');
    const changed: Activity = {
      ...record,
      config: { ...gallery(appConfig()), theme: { ...theme, shape: { ...theme.shape, borderWidth: 4 } } },
    };
    expect(configEquals(record, changed)).toBe(false);
  });
});

describe('galleryImages', () => {
  it('hands out one list per gallery, built once, in the order the gallery shows', () => {
    const source = gallery(appConfig()).source as AssetImageSource;
    expect(galleryImages(source)).toBe(galleryImages(source));
    expect(
      galleryImages(source)
        .map((image) => image.title)
        .slice(0, 2),
    ).toEqual(['Image_92', 'Image_91']);
  });
});

describe('immutability', () => {
  const config = appConfig();
  const writes: [string, () => void][] = [
    // Test modules run in strict mode, where a plain assignment to a frozen field throws.
    ['a field, by assignment', () => void ((config.crashReport as { dsn: string }).dsn = 'x')],
    ['the root', () => Object.assign(config, { title: 'x' })],
    ['the activity list', () => (config.activities as Activity[]).push(config.activities[0])],
    ['a theme colour', () => Object.assign(config.theme.colorScheme, { primary: 0 })],
    ['a text style', () => Object.assign(config.theme.textTheme.h1, { fontSize: 1 })],
    [
      'a gallery picture',
      () => Object.assign(galleryImages(gallery(config).source as AssetImageSource)[3], { title: 'x' }),
    ],
    ['a keyword list', () => (gallery(config).keywords as string[]).splice(0, 1)],
    [
      'the tile styles of an activity',
      () => Object.assign(config.activities[0].tileStyles, { '/about': null }),
    ],
    ['a drawer item', () => Object.assign(config.drawer.items[0], { kind: 'DrawerDivider' })],
    ['an ad unit', () => Object.assign(config.bannerAdUnits[0], { unitId: 'x' })],
  ];
  it.each(writes)('refuses writes to %s', (_, write) => {
    expect(write).toThrow(TypeError);
  });
});
