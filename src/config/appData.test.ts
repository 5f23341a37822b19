/*
 * Pins the generated configuration of one particular app to its expected values, so a change in
 * the generated data shows up as a failed expectation. The tests address activities by position: 0
 * to 5 are the galleries, 6 is the dashboard and 7 is About. The configuration, the galleries and
 * the loaded picture lists are read once at module level and shared by the tests, which only read
 * them. Several tests also check links between parts of the tree, such as tiles, drawer items and
 * themes that must agree with the activity they belong to.
 */
import { expect, it } from 'vitest';
import { describeThisApp } from '../testing/thisApp';
import { appConfig } from './appConfig';
import { BUILD_SETTING_DEFAULTS } from './buildSettings';
import type {
  AssetImageSource,
  DashboardConfig,
  DrawerItem,
  FirebaseStorageSource,
  PhotoGalleryConfig,
  TextRole,
} from './types';
import { imagesIn } from './galleryImages';
import { keywordsIn } from './keywords';
import { keywordLists } from './keywords.generated';
import { loadedImageLists } from './testing/loadedImageLists';
import { validateAppConfig } from './validateAppConfig';

const config = appConfig();
/**
 * Besides being the dashboard's address, this route is the key of each gallery's tile style and
 * the `parentRoute` of each tile.
 */
const DASHBOARD = '/dashboard_1646933731_275b2d7ff9';
/**
 * The cast is not checked here; the table of activities below confirms the kinds. `slice` gives a
 * shorter list instead of failing where there are fewer activities, which matters because this
 * runs on load, outside the suite.
 */
const galleries = config.activities.slice(0, 6).map((activity) => activity.config as PhotoGalleryConfig);
// Read only by the tests, which run only with this app's modules.
const dashboard = config.activities[6]?.config as DashboardConfig;
/**
 * Loaded before the tests are defined, so `galleryImages` can look pictures up without waiting.
 */
const lists = await loadedImageLists();
const galleryImages = (source: AssetImageSource) => imagesIn(lists, source);

describeThisApp('this app’s configuration', () => {
  it('passes every rule of the validation', () => {
    // Comparing with an empty list makes a failure print the problems found, each with the path of
    // its field.
    expect(validateAppConfig(config, lists, keywordLists)).toEqual([]);
  });

  // The columns are index, kind, route, navigation style, whether ads show, and icon code point.
  // The navigation style of About is the text 'null', not a null value.
  it.each([
    [0, 'PhotoGalleryConfig', '/photogallery_1646986755_5adeb60e87', 'backButton', true, 0xf302],
    [1, 'PhotoGalleryConfig', '/photogallery_1646988088_890b2101fa', 'backButton', true, 0xf302],
    [2, 'PhotoGalleryConfig', '/photogallery_1646988086_fa6a6cfb1d', 'backButton', true, 0xf302],
    [3, 'PhotoGalleryConfig', '/photogalleryfirebase_1646990307_afe75517de', 'backButton', true, 0xf302],
    [4, 'PhotoGalleryConfig', '/photogalleryfirebase_1647086756_47737398ee', 'backButton', true, 0xf302],
    [5, 'PhotoGalleryConfig', '/photogallery_1646991026_a4557c36fb', 'backButton', true, 0xf302],
    [6, 'DashboardConfig', DASHBOARD, 'drawer', false, 0xf00a],
    [7, 'AboutConfig', '/about', 'null', false, 0xf129],
  ])('activity %i is a %s at %s', (index, kind, route, navigationStyle, showsAds, codePoint) => {
    const activity = config.activities[index].config;
    expect(activity).toMatchObject({ kind, route, navigationStyle, showsAds });
    // One flag decides both placement lists: a screen with ads has exactly one banner and one
    // interstitial placement, the others have none.
    expect(activity.bannerPlacements).toEqual(showsAds ? ['adMobBanner'] : []);
    expect(activity.interstitialPlacements).toEqual(showsAds ? ['adMobInterstitial'] : []);
    expect([activity.requiredPermissions, activity.actions, activity.tabItems]).toEqual([[], [], []]);
    expect(activity.icon).toMatchObject({
      codePoint,
      fontFamily: 'FontAwesome5_Solid',
      matchTextDirection: false,
    });
  });

  it('makes its four built-in galleries searchable and no other screen', () => {
    const searchable = config.activities.filter((activity) => activity.config.keywords !== null);
    expect(searchable.map((activity) => activity.config)).toEqual(
      galleries.filter((gallery) => gallery.source.kind === 'AssetImageSource'),
    );
    // Fixes the number as well, because the comparison above would also hold if both sides were
    // empty.
    expect(searchable).toHaveLength(4);
  });

  it('has eight activities and opens on the dashboard', () => {
    expect(config.activities).toHaveLength(8);
    expect(config.initialRoute).toBe(DASHBOARD);
  });

  // The keyword count follows from the picture count: two general words plus two entries for each
  // picture, so 92 pictures give 2 + 2 × 92 = 186 and 47 give 96.
  it.each([
    [0, 92, 'Image_', 186],
    [1, 54, 'Image_', 110],
    [2, 47, 'Wallpaper_', 96],
    [5, 60, 'Wallpaper_', 122],
  ])(
    'built-in gallery %i lists %i pictures titled %s, highest first',
    (index, count, prefix, keywordCount) => {
      const gallery = galleries[index];
      const images = galleryImages(gallery.source as AssetImageSource);
      // Counts down to one with at least two digits: for 92 pictures the first entry is "92" and
      // the last, at i = 91, is "01".
      const numbers = Array.from({ length: count }, (_, i) => String(count - i).padStart(2, '0'));
      expect(images.map((image) => image.title)).toEqual(numbers.map((n) => `${prefix}${n}`));
      expect(images.map((image) => image.fileName)).toEqual(numbers.map((n) => `${prefix}${n}.jpg`));
      expect(new Set(images.map((image) => image.description))).toEqual(new Set(['']));
      expect(gallery.columns).toBe(3);
      const keywords = keywordsIn(keywordLists, gallery.keywords);
      expect(keywords).toHaveLength(keywordCount);
      // The two general words come first, then the title of the first picture twice, which is
      // "Image_92" for gallery 0.
      expect(keywords.slice(0, 4)).toEqual([
        'photo',
        'gallery',
        `${prefix}${numbers[0]}`,
        `${prefix}${numbers[0]}`,
      ]);
    },
  );

  it('names every built-in picture by a distinct 2022 upload time under its gallery’s folder', () => {
    for (const gallery of galleries.filter((g) => g.source.kind === 'AssetImageSource')) {
      const paths = galleryImages(gallery.source as AssetImageSource).map((image) =>
        image.image.kind === 'asset' ? image.image.path : '',
      );
      expect(new Set(paths).size).toBe(paths.length);
      for (const path of paths) {
        // The first group is the folder, which must equal the gallery's route without its leading
        // slash. The second is a time in milliseconds of 13 digits. A path of another form leaves
        // `match` null, and the next expectation then fails on undefined.
        const match = /^downloaded_assets\/(.+)\/file_(\d{13})\.jpg$/.exec(path);
        expect(match?.[1]).toBe(gallery.route.slice(1));
        // Read in UTC so that the year does not depend on the time zone of the machine running the
        // test.
        expect(new Date(Number(match?.[2])).getUTCFullYear()).toBe(2022);
      }
    }
  });

  it.each([
    [3, 'Gradient Waves'],
    [4, 'Night Skies'],
  ])('cloud gallery %i lists the folder "%s" of the shared project', (index, folder) => {
    const gallery = galleries[index];
    const source = gallery.source as FirebaseStorageSource;
    expect(source.folder).toBe(folder);
    // The API key and app id are compared with the build defaults, so this holds as long as the
    // environment overrides neither. The options that read 'null' are texts and must stay so.
    expect(source.options).toEqual({
      apiKey: BUILD_SETTING_DEFAULTS.firebaseApiKey,
      authDomain: 'null',
      databaseURL: 'null',
      projectId: 'wallpapers-hub-7d3f2',
      storageBucket: 'wallpapers-hub-7d3f2.appspot.com',
      messagingSenderId: '418273645091',
      appId: BUILD_SETTING_DEFAULTS.firebaseAppId,
      measurementId: 'null',
    });
    expect(gallery.keywords).toBeNull();
    expect(gallery.columns).toBe(2);
  });

  it('links the six galleries as tiles, in order, with their footprints', () => {
    // The order counts: tile i must link to gallery i.
    expect(dashboard.tiles).toEqual(galleries.map((g) => ({ route: g.route, parentRoute: DASHBOARD })));
    const footprints = config.activities.slice(0, 6).map((activity) => {
      const style = activity.tileStyles[DASHBOARD];
      return [style.crossAxisCells, style.mainAxisCells];
    });
    // Each pair is cells across, then cells along the scroll direction. The areas add up to 2 + 1
    // + 1 + 2 + 2 + 2 = 10 cells, as much as five rows of the dashboard's two columns.
    expect(footprints).toEqual([
      [1, 2],
      [1, 1],
      [1, 1],
      [2, 1],
      [2, 1],
      [2, 1],
    ]);
    expect([dashboard.columns, dashboard.headerHeight]).toEqual([2, 56]);
  });

  it('gives each gallery one tile style that opens that very gallery', () => {
    config.activities.forEach((activity, i) => {
      expect(Object.keys(activity.tileStyles)).toEqual(i < 6 ? [DASHBOARD] : []);
      // `toBe` demands the gallery's own configuration object; an equal copy would not do.
      if (i < 6) expect(activity.tileStyles[DASHBOARD].config).toBe(activity.config);
    });
  });

  it('draws tile labels invisibly and the second line black only for built-in galleries', () => {
    const styles = config.activities.slice(0, 6).map((activity) => activity.tileStyles[DASHBOARD]);
    // Shifting 0xAARRGGBB right by 24 bits leaves the alpha byte, so 0 means invisible. The shift
    // must be unsigned: 0xff000000 >>> 24 is 255, while >> would give -1. A tile without a label
    // style counts as invisible too.
    expect(styles.map((style) => (style.labelStyle?.color ?? 0) >>> 24)).toEqual([0, 0, 0, 0, 0, 0]);
    // Positions 3 and 4 are the cloud galleries, whose second line has zero alpha.
    expect(styles.map((style) => style.secondaryLabelStyle?.color)).toEqual([
      0xff000000, 0xff000000, 0xff000000, 0x00000000, 0x00000000, 0xff000000,
    ]);
    expect(styles.some((style) => style.backgroundColor >>> 24 === 0)).toBe(true);
    expect(new Set(styles.map((style) => style.label)).size).toBe(6);
  });

  it('lists the dashboard, a divider and the galleries in the drawer', () => {
    const items = config.drawer.items;
    expect(items[1]).toEqual({ kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 });
    // The type predicate drops the dividers and narrows the rest, so that `config` can be read
    // from each item.
    const opened = items
      .filter((item): item is DrawerItem => item.kind === 'DrawerItem')
      .map((item) => item.config);
    expect(opened).toEqual([dashboard, ...galleries]);
    // Equal fields are not enough here: the drawer must hold the very object that the activity
    // list holds.
    expect(opened[1]).toBe(galleries[0]);
    expect(config.drawer).toMatchObject({ headerTitle: '....', headerSubtitle: '' });
  });

  // Role, size and colour. The declared type lets `role` index the text theme without a cast. Only
  // h5, in black, and subtitle1, in cyan, differ from white.
  const roleSizes: [TextRole, number, number][] = [
    ['h1', 96, 0xffffffff],
    ['h2', 60, 0xffffffff],
    ['h3', 48, 0xffffffff],
    ['h4', 34, 0xffffffff],
    ['h5', 24, 0xff000000],
    ['h6', 20, 0xffffffff],
    ['subtitle1', 16, 0xff00ffff],
    ['subtitle2', 14, 0xffffffff],
    ['body1', 16, 0xffffffff],
    ['body2', 14, 0xffffffff],
    ['button', 14, 0xffffffff],
    ['caption', 12, 0xffffffff],
    ['overline', 10, 0xffffffff],
  ];
  it.each(roleSizes)('sets the app theme’s %s in Roboto 300 at %i', (role, size, color) => {
    expect(config.theme.textTheme[role]).toEqual({
      fontFamily: 'Roboto',
      fontSize: size,
      fontWeight: 300,
      color,
    });
  });

  it('builds the app theme from the colour scheme', () => {
    const theme = config.theme;
    expect(theme.colorScheme).toMatchObject({
      primary: 0xff206150,
      primaryVariant: 0xff15473a,
      surface: 0xffb5daea,
    });
    // Ties the two fields together instead of fixing a number, so a new background colour must
    // reach both.
    expect(theme.scaffoldBackgroundColor).toBe(theme.colorScheme.background);
    expect(theme.iconTheme).toEqual({ color: 0xffffffff, size: 20, opacity: 1 });
    // The border colour is the same value as the scheme's `primaryVariant` above.
    expect(theme.shape).toEqual({ borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a });
    expect(theme.appBarTheme).toBeNull();
  });

  // The flags say whether a screen has an app bar theme and a shape of its own. The names count
  // from one and the indexes from zero, so "gallery 3" is activity 2.
  it.each([
    ['dashboard', 6, true, false],
    ['gallery 1', 0, true, true],
    ['gallery 3', 2, true, true],
    ['cloud gallery 4', 3, false, true],
    ['cloud gallery 5', 4, false, true],
    ['gallery 6', 5, true, true],
  ])('%s replaces the app theme’s app bar (%s) and shape (%s)', (_, index, ownAppBar, ownShape) => {
    const theme = config.activities[index].config.theme;
    // A screen's theme is complete in itself: it carries the app's text styles even where it
    // replaces other parts.
    expect(theme?.textTheme).toEqual(config.theme.textTheme);
    if (ownAppBar) {
      expect(theme?.appBarTheme).toMatchObject({
        brightness: 'light',
        iconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
        titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff },
      });
    } else expect(theme?.appBarTheme).toBeNull();
    if (ownShape) {
      expect(theme?.shape).toMatchObject({ borderRadius: 20, borderWidth: 5 });
      // The screen's border takes its colour from its dashboard tile, so the two must change
      // together.
      expect(theme?.shape.borderColor).toBe(
        config.activities[index].tileStyles[DASHBOARD].decoration.borderColor,
      );
    } else expect(theme?.shape).toEqual(config.theme.shape);
  });

  it('gives galleries distinct accent colours and About no theme', () => {
    // Six distinct values for six galleries mean that no two share an accent.
    expect(new Set(galleries.map((g) => g.theme?.shape.borderColor)).size).toBe(6);
    expect(config.activities[7].config.theme).toBeNull();
  });

  it('carries the fixed app values', () => {
    // Only the fields named here are compared. `storeId` is checked against the tree's own app id,
    // so it also holds for a build with another id.
    expect(config).toMatchObject({
      versionName: '2.0.0',
      versionCode: 1005,
      builderVersion: '2.6.2',
      interstitialIntervalMs: 120000,
      otherAdUnits: [],
      ratePrompt: {
        enabled: true,
        minDays: 1,
        remindDays: 1,
        storeId: config.appId,
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      },
    });
    expect([config.interstitialAdUnits.length, config.bannerAdUnits.length]).toEqual([1, 1]);
    expect(config.activities[7].config).toMatchObject({ title: 'About', keywords: null });
  });
});
