/*
 * Checks how the configuration tree behaves as a value: that it is shared, comparable by its
 * fields and closed to writes, whatever app it describes. Comparison tests build their trees from
 * the fixture, while the loader and immutability tests read the app's real tree and generated
 * lists. The picture and keyword lists arrive through asynchronous loaders, so they are awaited at
 * module level before the immutability cases are put together. Those cases attempt writes on the
 * shared tree itself and rely on each one being refused.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfig, fixtureSettings } from '../testing/fixtureApp';
import { appConfig, configEquals } from './appConfig';
import { buildSettingsFrom } from './buildSettings';
import { loadGalleryImages } from './galleryImages';
import { galleryImageLoaders } from './galleryImages.generated';
import { keywordsIn, loadKeywordLists } from './keywords';
import { keywordLists } from './keywords.generated';
import type { Activity, AppConfig, AssetImageSource, PhotoGalleryConfig } from './types';

/**
 * Returning a one-element or empty list filters and narrows in one step, so the result has the
 * gallery type without a cast.
 */
const galleries = (config: AppConfig): PhotoGalleryConfig[] =>
  config.activities.flatMap(({ config: screen }) => (screen.kind === 'PhotoGalleryConfig' ? [screen] : []));
const builtInSources = (config: AppConfig): AssetImageSource[] =>
  galleries(config).flatMap(({ source }) => (source.kind === 'AssetImageSource' ? [source] : []));

describe('appConfig', () => {
  it('assembles the tree once and hands out the same value', () => {
    // `toBe` compares identity: a tree rebuilt on each call would fail here even with equal
    // fields.
    expect(appConfig()).toBe(appConfig());
  });

  it('puts the build settings into the tree', () => {
    const config = appConfig(
      buildSettingsFrom({ VITE_APP_TITLE: 'Other', VITE_APP_ID: 'com.example.other' }),
    );
    expect(config.title).toBe('Other');
    // One variable feeds two fields, the app's id and the id that the rating prompt uses for the
    // store.
    expect([config.appId, config.ratePrompt.storeId]).toEqual(['com.example.other', 'com.example.other']);
  });
});

describe('configEquals', () => {
  it('finds two separately built configurations with equal fields equal', () => {
    const a = fixtureConfig(fixtureSettings());
    const b = fixtureConfig(fixtureSettings());
    // Shows first that the trees are two objects, so the equality below cannot come from comparing
    // a tree with itself.
    expect(a).not.toBe(b);
    expect(configEquals(a, b)).toBe(true);
    expect(configEquals(a.activities[3], b.activities[3])).toBe(true);
  });

  it.each([
    ['a build setting', { VITE_PUBLISHER_NAME: 'Someone Else' }],
    ['a cloud project option', { VITE_FIREBASE_APP_ID: '1:1:web:0b' }],
  ])('tells configurations apart that differ in %s', (_, env) => {
    expect(configEquals(fixtureConfig(fixtureSettings()), fixtureConfig(fixtureSettings(env)))).toBe(false);
  });

  it('tells records apart that differ deep inside', () => {
    const record = fixtureConfig().activities.find((activity) => activity.config.theme !== null);
    const theme = record?.config.theme;
    // Narrows both values for the compiler, and stops with a clear message if the fixture loses
    // its themed screen.
    if (!record || !theme) throw new Error('the fixture has a screen with a theme of its own');
    // Each level on the way down to `borderWidth` is copied and the rest is shared with `record`,
    // so one number is the whole difference. The fixture's own width must not be 4, or the two
    // records would be equal.
    const changed: Activity = {
      ...record,
      config: { ...record.config, theme: { ...theme, shape: { ...theme.shape, borderWidth: 4 } } },
    };
    expect(configEquals(record, changed)).toBe(false);
  });
});

describe('loadGalleryImages', () => {
  it('hands out each built-in gallery its generated list in order, fetched once', async () => {
    for (const source of builtInSources(appConfig())) {
      const images = await loadGalleryImages(source);
      expect(await loadGalleryImages(source)).toBe(images);
      expect(images).toEqual(await galleryImageLoaders[source.images.list]?.());
    }
  });

  it('rejects a list that the generated data lacks, naming it', async () => {
    await expect(
      loadGalleryImages({ kind: 'AssetImageSource', images: { list: 'nowhere' } }),
    ).rejects.toThrow('No picture list "nowhere"');
  });
});

describe('loadKeywordLists', () => {
  it('hands out the generated lists, the same each time, with a list for every activity that names one', async () => {
    const lists = await loadKeywordLists();
    expect(await loadKeywordLists()).toBe(lists);
    expect(lists).toEqual(keywordLists);
    // An activity without keywords must yield an empty list, not an error.
    for (const { config } of appConfig().activities)
      expect(keywordsIn(lists, config.keywords)).toEqual(
        config.keywords === null ? [] : keywordLists[config.keywords.list],
      );
  });

  it('names a list the generated data does not have', async () => {
    const lists = await loadKeywordLists();
    // `keywordsIn` throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function for `toThrow` to run.
    expect(() => keywordsIn(lists, { list: 'nowhere' })).toThrow('No keyword list "nowhere"');
  });
});

/** Every object and array in a tree. */
function objectsIn(value: unknown, found = new Set<object>()): Set<object> {
  // `found` is both the result and the guard: an object reached by several paths is walked once,
  // and a cycle would end here.
  if (typeof value !== 'object' || value === null || found.has(value)) return found;
  found.add(value);
  for (const child of Object.values(value)) objectsIn(child, found);
  return found;
}

/**
 * Awaited at module level because `it.each` needs its cases while tests are being collected,
 * before any hook or test runs.
 */
const pictures = await Promise.all(builtInSources(appConfig()).map(loadGalleryImages));
const keywords = await loadKeywordLists();

describe('immutability', () => {
  const config = appConfig();
  // Records that not every project has: their cases are left out where there is none.
  const picture = pictures.flat()[0];
  const drawerItem = config.drawer.items[0];
  const unit = [...config.bannerAdUnits, ...config.interstitialAdUnits][0];
  // Each entry holds a name, the record if there is one, and the fields that the write tries to
  // set. Entries without a record are dropped when `writes` is built.
  const optional: [string, object | undefined, object][] = [
    ['a gallery picture', picture, { title: 'x' }],
    ['a drawer item', drawerItem, { kind: 'DrawerDivider' }],
    ['an ad unit', unit, { unitId: 'x' }],
    ['a keyword list', Object.values(keywords)[0], { 0: 'x' }],
  ];
  // `push` and `Object.assign` throw on frozen targets by themselves. Adding a key, as the tile
  // styles case does, is refused too, since a frozen object cannot be extended.
  const writes: [string, () => void][] = [
    // Test modules run in strict mode, where a plain assignment to a frozen field throws.
    ['a field, by assignment', () => void ((config.crashReport as { dsn: string }).dsn = 'x')],
    ['the root', () => Object.assign(config, { title: 'x' })],
    ['the activity list', () => (config.activities as Activity[]).push(config.activities[0])],
    ['a theme colour', () => Object.assign(config.theme.colorScheme, { primary: 0 })],
    ['a text style', () => Object.assign(config.theme.textTheme.h1, { fontSize: 1 })],
    ['a picture list', () => (pictures[0] as unknown[]).push({})],
    [
      'the tile styles of an activity',
      () => Object.assign(config.activities[0].tileStyles, { '/about': null }),
    ],
    ['the drawer items', () => (config.drawer.items as unknown[]).push({})],
    ...optional.flatMap(([name, record, change]): [string, () => void][] =>
      record ? [[name, () => Object.assign(record, change)]] : [],
    ),
  ];
  it.each(writes)('refuses writes to %s', (_, write) => {
    expect(write).toThrow(TypeError);
  });

  it('freezes every object and array of the tree, the picture lists and the keyword lists', () => {
    const trees = [config, ...pictures, keywords].map((tree) => objectsIn(tree));
    // Collecting the offenders instead of counting them makes a failure print the objects that
    // were left unfrozen.
    const thawed = trees.flatMap((objects) => [...objects].filter((value) => !Object.isFrozen(value)));
    expect(thawed).toEqual([]);
  });
});
