import { describe, expect, it } from 'vitest';
import { appConfig, configEquals } from './appConfig';
import { buildSettingsFrom } from './buildSettings';
import { loadGalleryImages } from './galleryImages';
import { keywordsIn, loadKeywordLists } from './keywords';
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

describe('loadGalleryImages', () => {
  it('hands out one list per gallery, fetched once, in the order the gallery shows', async () => {
    const source = gallery(appConfig()).source as AssetImageSource;
    const images = await loadGalleryImages(source);
    expect(await loadGalleryImages(source)).toBe(images);
    expect(images.map((image) => image.title).slice(0, 2)).toEqual(['Image_92', 'Image_91']);
  });

  it('rejects a list that the generated data lacks, naming it', async () => {
    await expect(
      loadGalleryImages({ kind: 'AssetImageSource', images: { list: 'gallery99' } }),
    ).rejects.toThrow('No picture list "gallery99"');
  });
});

describe('loadKeywordLists', () => {
  it('hands out the same lists each time, and an activity without keywords has none', async () => {
    const lists = await loadKeywordLists();
    expect(await loadKeywordLists()).toBe(lists);
    expect(keywordsIn(lists, gallery(appConfig()).keywords).slice(0, 2)).toEqual(['photo', 'gallery']);
    expect(keywordsIn(lists, null)).toEqual([]);
    expect(() => keywordsIn(lists, { list: 'gallery99' })).toThrow('No keyword list "gallery99"');
  });
});

const images = await loadGalleryImages(gallery(appConfig()).source as AssetImageSource);
const keywords = await loadKeywordLists();

describe('immutability', () => {
  const config = appConfig();
  const writes: [string, () => void][] = [
    // Test modules run in strict mode, where a plain assignment to a frozen field throws.
    ['a field, by assignment', () => void ((config.crashReport as { dsn: string }).dsn = 'x')],
    ['the root', () => Object.assign(config, { title: 'x' })],
    ['the activity list', () => (config.activities as Activity[]).push(config.activities[0])],
    ['a theme colour', () => Object.assign(config.theme.colorScheme, { primary: 0 })],
    ['a text style', () => Object.assign(config.theme.textTheme.h1, { fontSize: 1 })],
    ['a gallery picture', () => Object.assign(images[3] ?? {}, { title: 'x' })],
    ['a keyword list', () => (keywordsIn(keywords, gallery(config).keywords) as string[]).splice(0, 1)],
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
