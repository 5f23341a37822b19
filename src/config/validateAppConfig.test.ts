/*
 * Each row of the breakage table spoils one thing in a valid fixture app, and one shared test
 * checks that the validator reports it under the path of that field. Picture and keyword lists
 * live outside the configuration, so a case gets the configuration and clones of both lists,
 * changes them in place, and passes the same three objects on. The remaining tests cover the other
 * direction: unusual but allowed values must give an empty report. They also hold the bundled font
 * table to the app's real font imports and keep secret values out of the messages.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfig, fixtureImageLists, fixtureKeywordLists } from '../testing/fixtureApp';
import { draftOf, type Draft } from './testing/draftOf';
import type {
  AboutConfig,
  AdServiceConfig,
  AppConfig,
  AssetImageSource,
  DashboardConfig,
  FirebaseStorageSource,
  GalleryImageLists,
  KeywordLists,
  PhotoGalleryConfig,
  ThemeRecord,
} from './types';
import { validateAppConfig } from './validateAppConfig';
import { BUNDLED_FACES } from './validateTheme';
import fontImports from '../app/fonts.ts?raw';
import { withSearchOpeners } from './withSearchOpeners';

// The fixture: a dashboard (0) with a tall, a small and a wide tile, a built-in gallery with a theme
// of its own (1), a cloud gallery (2) and About (3).
const DASHBOARD = '/home';
/**
 * A breakage works by changing its arguments in place, and its result is ignored, which is why the
 * rows wrap their assignments in `void`. It gets the lists as well because a gallery or a screen
 * refers to them only by name.
 */
type Breakage = (
  config: Draft<AppConfig>,
  lists: Draft<GalleryImageLists>,
  keywords: Draft<KeywordLists>,
) => void;

/**
 * Loaded once for the whole module, so every test shares this object. A test that changes a list
 * has to work on `copies()`, or its change would reach the tests after it.
 */
const fixtureLists = await fixtureImageLists();
/**
 * `structuredClone` copies to full depth, so even a write to a single picture stays inside one
 * test. `as const` keeps the result a pair, which lets each half keep its own type when it is
 * taken apart.
 */
const copies = () =>
  [
    structuredClone(fixtureLists) as Draft<GalleryImageLists>,
    structuredClone(fixtureKeywordLists) as Draft<KeywordLists>,
  ] as const;

/**
 * The cast is not checked at run time: the index must be that of a gallery, which in the fixture
 * means 1 or 2.
 */
const gallery = (config: Draft<AppConfig>, index: number) =>
  config.activities[index].config as Draft<PhotoGalleryConfig>;
/**
 * Follows the list name in the gallery's source to the array in `lists`, so a write here changes
 * what the validator will read. It works only for a gallery with built-in pictures, as a cloud
 * source has no such name.
 */
const images = (config: Draft<AppConfig>, lists: Draft<GalleryImageLists>, index: number) =>
  lists[(gallery(config, index).source as Draft<AssetImageSource>).images.list];
const cloud = (config: Draft<AppConfig>, index: number) =>
  gallery(config, index).source as Draft<FirebaseStorageSource>;
const dashboard = (config: Draft<AppConfig>) => config.activities[0].config as Draft<DashboardConfig>;
const about = (config: Draft<AppConfig>) => config.activities[3].config as Draft<AboutConfig>;
const adService = (config: Draft<AppConfig>) => config.adService as Draft<AdServiceConfig>;
/**
 * The cast also hides that a theme may be null, so the index must be that of an activity with its
 * own theme, such as 1.
 */
const themeOf = (config: Draft<AppConfig>, index: number) =>
  config.activities[index].config.theme as Draft<ThemeRecord>;

/**
 * Each row holds the test name, the change and the expected beginning of a report. A row ending in
 * ": " fixes only the path and leaves the wording free, while a longer one fixes the start of the
 * message too.
 */
const breakages: [string, Breakage, string][] = [
  [
    'a route that an address cannot hold',
    (c) => void (c.activities[0].config.route = '/photo gallery'),
    'activities[0].config.route: must be "/" followed by letters',
  ],
  [
    'a repeated route',
    (c) => void (c.activities[2].config = { ...c.activities[2].config, route: c.activities[1].config.route }),
    'activities[2].config.route: "/pictures" is already the route of activities[1]',
  ],
  ['an initial route of no activity', (c) => void (c.initialRoute = '/nowhere'), 'initialRoute: '],
  [
    'a tile to nowhere',
    (c) => void (dashboard(c).tiles[2] = { route: '/nowhere', parentRoute: DASHBOARD }),
    'activities[0].config.tiles[2].route: ',
  ],
  [
    'a tile without a style',
    (c) => void (c.activities[2].tileStyles = {}),
    'activities[0].config.tiles[1].route: "/cloud" has no tile style',
  ],
  [
    'a tile on another screen',
    (c) => void (dashboard(c).tiles[0] = { ...dashboard(c).tiles[0], parentRoute: '/about' }),
    'activities[0].config.tiles[0].parentRoute: ',
  ],
  [
    'a tile wider than the grid',
    (c) => void (c.activities[3].tileStyles[DASHBOARD].crossAxisCells = 3),
    `activities[3].tileStyles["${DASHBOARD}"].crossAxisCells: `,
  ],
  [
    'a tile opening another screen',
    (c) => void (c.activities[1].tileStyles[DASHBOARD].config = c.activities[2].config),
    `activities[1].tileStyles["${DASHBOARD}"].config: `,
  ],
  [
    'a tile picture of a type the build cannot serve',
    (c) => void (c.activities[2].tileStyles[DASHBOARD].image = 'downloaded_assets/tiles/nature.gif'),
    `activities[2].tileStyles["${DASHBOARD}"].image: `,
  ],
  [
    'a drawer item of no activity',
    (c) =>
      void (c.drawer.items[3] = {
        kind: 'DrawerItem',
        config: { ...c.activities[1].config, route: '/elsewhere' },
      }),
    'drawer.items[3].config.route: ',
  ],
  [
    'a drawer item with a stale copy of its screen',
    (c) =>
      void (c.drawer.items[2] = { kind: 'DrawerItem', config: { ...c.activities[1].config, title: 'Old' } }),
    'drawer.items[2].config: ',
  ],
  [
    'a drawer header outside the assets',
    (c) => void (c.drawer.headerImage = '/etc/header.png'),
    'drawer.headerImage: ',
  ],
  [
    'a short ad unit id',
    (c) => void (c.interstitialAdUnits[0].unitId = 'ca-app-pub-1234/5678'),
    'interstitialAdUnits[0].unitId: ',
  ],
  [
    'a picture outside the assets',
    (c, l) => void (images(c, l, 1)[0].image = { kind: 'asset', path: 'pictures/sunrise.jpg' }),
    'activities[1].config.source.images[0].image.path: ',
  ],
  [
    'a picture path that climbs out',
    (c, l) =>
      void (images(c, l, 1)[1].image = {
        kind: 'asset',
        path: 'downloaded_assets/pictures/../../secret.jpg',
      }),
    'activities[1].config.source.images[1].image.path: ',
  ],
  [
    'a repeated picture',
    (c, l) => void (images(c, l, 1)[1].image = images(c, l, 1)[0].image),
    'activities[1].config.source.images[1].image.path: repeats the picture of images[0]',
  ],
  [
    'a file name with a folder',
    (c, l) => void (images(c, l, 1)[0].fileName = 'pictures/sunrise.jpg'),
    'activities[1].config.source.images[0].fileName: must be a file name without folders',
  ],
  [
    'a gallery naming no picture list',
    (c) => void ((gallery(c, 1).source as Draft<AssetImageSource>).images.list = 'gallery9'),
    'activities[1].config.source.images.list: "gallery9" names no picture list',
  ],
  [
    'a cloud folder that climbs out',
    (c) => void (cloud(c, 2).folder = '../other'),
    'activities[2].config.source.folder: ',
  ],
  [
    'a colour beyond 32 bits',
    (c) => void (c.theme.colorScheme.primary = 0x1ffffffff),
    'theme.colorScheme.primary: ',
  ],
  [
    'a negative colour',
    (c) => void (c.activities[2].tileStyles[DASHBOARD].overlayColor = -1),
    `activities[2].tileStyles["${DASHBOARD}"].overlayColor: `,
  ],
  [
    'a fraction of a colour',
    (c) => void (themeOf(c, 1).shape.borderColor = 0.5),
    'activities[1].config.theme.shape.borderColor: ',
  ],
  [
    'an empty keyword',
    (c, _, k) => {
      // The activity is pointed at a new list, which the next line fills. The report is expected
      // under the activity's path with the word's index, `keywords[1]`, and not under the list's
      // name.
      c.activities[2].config.keywords = { list: 'clouds' };
      // The second word is a single space: it has a length of 1 but no visible character, so it
      // must count as empty.
      k.clouds = ['clouds', ' '];
    },
    'activities[2].config.keywords[1]: must be a non-empty text',
  ],
  [
    'keywords that name no list',
    (c) => void (c.activities[3].config.keywords = { list: 'nowhere' }),
    'activities[3].config.keywords: names the keyword list "nowhere", which holds no words',
  ],
  [
    'an empty keyword list',
    (c, _, k) => void (k[c.activities[1].config.keywords!.list] = []),
    'activities[1].config.keywords: names the keyword list "gallery1", which holds no words',
  ],
  [
    'a weight of a bundled font that is not bundled',
    (c) => void (themeOf(c, 1).appBarTheme!.titleTextStyle.fontWeight = 300),
    'activities[1].config.theme.appBarTheme.titleTextStyle.fontWeight: Lato is bundled in the weights 400, 700',
  ],
  [
    'a font that is not bundled',
    (c) => void (c.theme.textTheme.h1.fontFamily = 'Comic'),
    'theme.textTheme.h1.fontFamily: ',
  ],
  [
    'an ad service address with a path',
    (c) => void (adService(c).baseUrl = 'https://ads.example.com/v3'),
    'adService.baseUrl: ',
  ],
  [
    'a developer page over http',
    (c) => void (about(c).developerPageUrl = 'http://example.com'),
    'activities[3].config.developerPageUrl: ',
  ],
  [
    'a store id unlike the app id',
    (c) => void (c.ratePrompt.storeId = 'com.other.app'),
    'ratePrompt.storeId: ',
  ],
  ['a push app id that is no UUID', (c) => void (c.pushAppId = 'push'), 'pushAppId: '],
  [
    'an app-bar action to nowhere',
    (c) =>
      void c.activities[0].config.actions.push({
        kind: 'OpenRoute',
        icon: c.activities[0].config.icon,
        label: 'Elsewhere',
        route: '/nowhere',
      }),
    'activities[0].config.actions[0].route: ',
  ],
  [
    'a search opener without a label',
    (c) =>
      void c.activities[1].config.actions.push({
        kind: 'OpenSearch',
        icon: c.activities[1].config.icon,
        label: '',
      }),
    'activities[1].config.actions[0].label: ',
  ],
];

describe('validateAppConfig', () => {
  it.each(breakages)('reports %s by its field', (_, breakIt, expected) => {
    const config = draftOf(fixtureConfig());
    const [lists, keywords] = copies();
    breakIt(config, lists, keywords);
    const problems = validateAppConfig(config, lists, keywords);
    // One match is enough because a single change can cause several reports. Giving activity 2 the
    // route "/pictures", for instance, repeats a route and also leaves the dashboard tile for
    // "/cloud" without a target.
    expect(problems.some((problem) => problem.startsWith(expected))).toBe(true);
  });

  it('takes what the model allows: free titles, file names, keywords, routes, picture types', () => {
    const config = draftOf(fixtureConfig());
    const [lists, keywords] = copies();
    // Covers several freedoms at once: a folder with a space, an upper-case extension, and a file
    // name that differs in case from the picture's path.
    images(config, lists, 1)[0] = {
      image: { kind: 'asset', path: 'downloaded_assets/my pictures/sunrise.PNG' },
      title: 'Sunrise over the bay',
      description: 'Early',
      fileName: 'sunrise.png',
    };
    // A null title means the picture has none, and the validator then skips the title check.
    images(config, lists, 1)[1].title = null;
    keywords.gallery1 = ['sea'];
    // The name is looked up only when the validator runs, so the list may be added after the
    // reference to it.
    config.activities[2].config.keywords = { list: 'waves' };
    keywords.waves = ['waves', 'gradient'];
    config.activities[2].tileStyles[DASHBOARD].image = 'downloaded_assets/tiles/nature.jpeg';
    // About's record is shared with its drawer item; its tile links to it by route.
    about(config).route = '/info';
    // If the tile kept the old route, it would be reported as leading to no activity, and the
    // empty list expected below would fail.
    dashboard(config).tiles[2].route = '/info';
    expect(validateAppConfig(config, lists, keywords)).toEqual([]);
  });

  // With null the checks of the address, the key and the secret are all skipped. Nothing is
  // changed here, so the shared lists can be passed without cloning.
  it('takes an app without an ad service', () => {
    expect(
      validateAppConfig({ ...fixtureConfig(), adService: null }, fixtureLists, fixtureKeywordLists),
    ).toEqual([]);
  });

  it('knows the faces the app bundles', () => {
    const imported: Record<string, number[]> = {};
    for (const [, family = '', weight = ''] of fontImports.matchAll(
      /@fontsource\/(\w+)\/latin-(\d+)\.css/g,
    )) {
      // Package names are in lower case while the table uses the family name as themes write it,
      // so "lato" becomes "Lato".
      const name = family.charAt(0).toUpperCase() + family.slice(1);
      (imported[name] ??= []).push(Number(weight));
    }
    // `toEqual` compares arrays in order, so the weights of a family must be imported in the order
    // in which `BUNDLED_FACES` lists them. The order of the families does not matter.
    expect(imported).toEqual(BUNDLED_FACES);
  });

  it('accepts the search test configuration, whose app bars carry a search opener', () => {
    const config = withSearchOpeners(fixtureConfig());
    // Makes sure that the openers are really there. Without this check the test would also pass on
    // app bars with no actions, and prove nothing about openers.
    expect(config.activities.every((activity) => activity.config.actions.length === 1)).toBe(true);
    expect(validateAppConfig(config, fixtureLists, fixtureKeywordLists)).toEqual([]);
  });

  it('repeats no secret in its reports', () => {
    const config = draftOf(fixtureConfig());
    adService(config).secret = 'XSECRETX';
    cloud(config, 2).options.apiKey = 'AIzaLEAKED';
    // Joined into one text, so that a single pattern can search all reports at once.
    const problems = validateAppConfig(config, fixtureLists, fixtureKeywordLists).join('\n');
    // Both fields must be reported first. Otherwise a validator that overlooked them would pass
    // the last check merely by staying silent.
    expect(problems).toContain('adService.secret: ');
    expect(problems).toContain('activities[2].config.source.options.apiKey: ');
    expect(problems).not.toMatch(/XSECRETX|AIzaLEAKED/);
  });
});
