// This app as the app builder describes it, and the writer of the generated configuration module.
// Everything derived (timestamps, asset names) comes from fixed seeds, so every run writes the same text.

import { TEXT_ROLES, type TextRole } from '../src/config/types';
import { argb, emit, hex, ref, setting, type Code } from './configCode';

const DASHBOARD_ROUTE = '/dashboard_1646933731_275b2d7ff9';
const ABOUT_ROUTE = '/about';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;

const ICON_DASHBOARD = 0xf00a;
const ICON_GALLERY = 0xf302;
const ICON_ABOUT = 0xf129;

interface GalleryProject {
  readonly route: string;
  readonly title: string;
  /** Built-in pictures (count and title prefix), or the cloud folder listed at run time. */
  readonly content:
    | { readonly kind: 'assets'; readonly count: number; readonly titlePrefix: 'Image_' | 'Wallpaper_' }
    | { readonly kind: 'cloud'; readonly folder: string };
  readonly accent: number;
  readonly appBar: number;
  readonly tileBackground: number;
  /** Dashboard footprint, columns × rows. */
  readonly tile: readonly [number, number];
  /** App-bar actions; none in this app. */
  readonly actions?: readonly ProjectAction[];
}

/** An app-bar action as the app builder describes it: open a screen, or open the search bar. */
export type ProjectAction =
  | { readonly kind: 'openRoute'; readonly icon: number; readonly label: string; readonly route: string }
  | { readonly kind: 'openSearch'; readonly icon: number; readonly label: string };

export function actionCode(action: ProjectAction): Code {
  const common = { icon: icon(action.icon), label: action.label };
  return action.kind === 'openRoute'
    ? { kind: 'OpenRoute', ...common, route: action.route }
    : { kind: 'OpenSearch', ...common };
}

/** The six galleries in the order the app lists them. */
export const GALLERIES: readonly GalleryProject[] = [
  {
    route: '/photogallery_1646986755_5adeb60e87',
    title: 'Abstract',
    content: { kind: 'assets', count: 92, titlePrefix: 'Image_' },
    accent: 0xff7e57c2,
    appBar: 0xff4a2c8a,
    tileBackground: TRANSPARENT,
    tile: [1, 2],
  },
  {
    route: '/photogallery_1646988088_890b2101fa',
    title: 'Nature',
    content: { kind: 'assets', count: 54, titlePrefix: 'Image_' },
    accent: 0xff43a047,
    appBar: 0xff1b5e20,
    tileBackground: 0xffe3f2e6,
    tile: [1, 1],
  },
  {
    route: '/photogallery_1646988086_fa6a6cfb1d',
    title: 'Minimal',
    content: { kind: 'assets', count: 47, titlePrefix: 'Wallpaper_' },
    accent: 0xff78909c,
    appBar: 0xff37474f,
    tileBackground: 0xffeceff1,
    tile: [1, 1],
  },
  {
    route: '/photogalleryfirebase_1646990307_afe75517de',
    title: 'Gradient Waves',
    content: { kind: 'cloud', folder: 'Gradient Waves' },
    accent: 0xfffb8c00,
    appBar: 0xffe65100,
    tileBackground: TRANSPARENT,
    tile: [2, 1],
  },
  {
    route: '/photogalleryfirebase_1647086756_47737398ee',
    title: 'Night Skies',
    content: { kind: 'cloud', folder: 'Night Skies' },
    accent: 0xff3949ab,
    appBar: 0xff1a237e,
    tileBackground: TRANSPARENT,
    tile: [2, 1],
  },
  {
    route: '/photogallery_1646991026_a4557c36fb',
    title: 'Cityscapes',
    content: { kind: 'assets', count: 60, titlePrefix: 'Wallpaper_' },
    accent: 0xff00897b,
    appBar: 0xff004d40,
    tileBackground: 0xffe0f2f1,
    tile: [2, 1],
  },
];

const DASHBOARD = { title: 'Wallpapers', appBar: 0xff1b4d40 };

/** Deterministic pseudo-random numbers in [0, 1) (mulberry32), seeded by a text. */
function randomFrom(seedText: string): () => number {
  let seed = 0;
  for (const char of seedText) seed = (Math.imul(seed, 31) + char.charCodeAt(0)) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Unix seconds inside a generated route name. */
const routeSeconds = (route: string): number => Number(route.split('_')[1]);

const assetFolder = (route: string): string => `downloaded_assets/${route.slice(1)}`;

/**
 * Upload times of a gallery's pictures, oldest (number 01) first: a while after the gallery was
 * created, about half a minute apart, never two alike.
 */
function uploadTimes(route: string, count: number): number[] {
  const random = randomFrom(route);
  const start = (routeSeconds(route) + 600) * 1000;
  return Array.from({ length: count }, (_, i) => start + i * 37_000 + Math.floor(random() * 30_000));
}

const tileImageTime = (route: string): number =>
  (routeSeconds(route) + 240) * 1000 + Math.floor(randomFrom(`${route}#tile`)() * 60_000);

const lato20Bold = (color: number): Code => ({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color: argb(color),
});

const TEXT_SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10] as const;
const TEXT_COLORS: Partial<Record<TextRole, number>> = {
  h5: BLACK,
  subtitle1: 0xff00ffff,
};

const appTextTheme: Code = Object.fromEntries(
  TEXT_ROLES.map((role, i) => [
    role,
    {
      fontFamily: 'Roboto',
      fontSize: TEXT_SIZES[i],
      fontWeight: 300,
      color: argb(TEXT_COLORS[role] ?? WHITE),
    },
  ]),
);

const COLOR_SCHEME = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
};

const screenAppBar = (background: number): Code => ({
  brightness: 'light',
  backgroundColor: argb(background),
  iconTheme: { color: argb(WHITE), size: 34, opacity: 1 },
  titleTextStyle: lato20Bold(WHITE),
});

const screenTheme = (shape: Code, appBarTheme: Code): Code => ({
  brightness: 'light',
  colorScheme: ref('appColorScheme'),
  scaffoldBackgroundColor: argb(COLOR_SCHEME.background),
  textTheme: ref('appTextTheme'),
  iconTheme: ref('appIconTheme'),
  shape,
  appBarTheme,
});

const NO_EXTRAS = { requiredPermissions: [], actions: [], tabItems: [] } as const;
const NO_ACTIONS: readonly ProjectAction[] = [];

interface RecordCode {
  readonly name: string;
  readonly type: string;
  readonly value: Code;
}

type AssetContent = Extract<GalleryProject['content'], { kind: 'assets' }>;

/** How the generator may differ from this app: `pictureScale` multiplies every built-in gallery's pictures. */
export interface RenderOptions {
  readonly pictureScale?: number;
}

/** A built-in gallery's pictures, highest number first. */
function galleryImages(route: string, content: AssetContent, pictureScale = 1) {
  return uploadTimes(route, content.count * pictureScale)
    .map((time, i) => {
      const title = `${content.titlePrefix}${String(i + 1).padStart(2, '0')}`;
      return {
        image: { kind: 'asset', path: `${assetFolder(route)}/file_${time}.jpg` },
        title,
        description: '',
        fileName: `${title}.jpg`,
      };
    })
    .reverse();
}

function galleryRecords(gallery: GalleryProject, index: number): RecordCode[] {
  const n = index + 1;
  const name = (part: string): string => `gallery${n}${part}`;
  const content = gallery.content;
  const records: RecordCode[] = [];
  const builtIn = content.kind === 'assets';

  if (builtIn) {
    const images = galleryImages(gallery.route, content);
    records.push({
      name: name('Source'),
      type: 'AssetImageSource',
      value: { kind: 'AssetImageSource', images: { list: name('') } },
    });
    records.push({
      name: name('Keywords'),
      type: 'readonly string[]',
      value: ['photo', 'gallery', ...images.flatMap((image) => [image.title, image.title])],
    });
  } else {
    records.push({
      name: name('Source'),
      type: 'FirebaseStorageSource',
      value: {
        kind: 'FirebaseStorageSource',
        folder: content.folder,
        options: ref('firebaseProjectOptions'),
      },
    });
  }

  records.push({
    name: name('Theme'),
    type: 'ThemeRecord',
    value: screenTheme(
      { borderRadius: 20, borderWidth: 5, borderColor: argb(gallery.accent) },
      builtIn ? screenAppBar(gallery.appBar) : null,
    ),
  });
  records.push({
    name: name('Config'),
    type: 'PhotoGalleryConfig',
    value: {
      kind: 'PhotoGalleryConfig',
      route: gallery.route,
      icon: icon(ICON_GALLERY),
      title: gallery.title,
      keywords: builtIn ? ref(name('Keywords')) : [],
      navigationStyle: 'backButton',
      theme: ref(name('Theme')),
      showsAds: true,
      bannerPlacements: ['adMobBanner'],
      interstitialPlacements: ['adMobInterstitial'],
      ...NO_EXTRAS,
      actions: (gallery.actions ?? NO_ACTIONS).map(actionCode),
      source: ref(name('Source')),
      columns: builtIn ? 3 : 2,
      tileStyle: 'imageOnly',
    },
  });
  records.push({
    name: name('TileStyle'),
    type: 'TileStyle',
    value: {
      crossAxisCells: gallery.tile[0],
      mainAxisCells: gallery.tile[1],
      padding: { left: 5, top: 5, right: 5, bottom: 5 },
      decoration: { borderRadius: 20, borderWidth: 5, borderColor: argb(gallery.accent) },
      backgroundColor: argb(gallery.tileBackground),
      image: `${assetFolder(gallery.route)}/file_${tileImageTime(gallery.route)}.png`,
      label: gallery.title,
      labelStyle: lato20Bold(0x00ffffff),
      secondaryLabelStyle: lato20Bold(builtIn ? BLACK : TRANSPARENT),
      overlayColor: argb(0x00f1f7f5),
      iconTheme: { color: argb(BLACK), size: 20, opacity: 1 },
      config: ref(name('Config')),
    },
  });
  records.push({
    name: name('Activity'),
    type: 'Activity',
    value: { tileStyles: { [DASHBOARD_ROUTE]: ref(name('TileStyle')) }, config: ref(name('Config')) },
  });
  return records;
}

function icon(codePoint: number): Code {
  return {
    codePoint: hex(codePoint),
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'fontawesome-free',
    matchTextDirection: false,
  };
}

function appRecords(): RecordCode[] {
  const galleryConfigs = GALLERIES.map((_, i) => ref(`gallery${i + 1}Config`));
  return [
    { name: 'appColorScheme', type: 'ColorScheme', value: mapValues(COLOR_SCHEME, argb) },
    { name: 'appTextTheme', type: 'TextTheme', value: appTextTheme },
    { name: 'appIconTheme', type: 'IconThemeRecord', value: { color: argb(WHITE), size: 20, opacity: 1 } },
    {
      name: 'appShape',
      type: 'ShapeRecord',
      value: { borderRadius: 5, borderWidth: 1, borderColor: argb(COLOR_SCHEME.primaryVariant) },
    },
    { name: 'appTheme', type: 'ThemeRecord', value: screenTheme(ref('appShape'), null) },
    {
      name: 'firebaseProjectOptions',
      type: 'FirebaseProjectOptions',
      value: {
        apiKey: setting('firebaseApiKey'),
        authDomain: 'null',
        databaseURL: 'null',
        projectId: setting('firebaseProjectId'),
        storageBucket: setting('firebaseStorageBucket'),
        messagingSenderId: setting('firebaseMessagingSenderId'),
        appId: setting('firebaseAppId'),
        measurementId: 'null',
      },
    },
    ...GALLERIES.flatMap((gallery, i) => galleryRecords(gallery, i)),
    {
      name: 'dashboardTheme',
      type: 'ThemeRecord',
      value: screenTheme(ref('appShape'), screenAppBar(DASHBOARD.appBar)),
    },
    {
      name: 'dashboardConfig',
      type: 'DashboardConfig',
      value: {
        kind: 'DashboardConfig',
        route: DASHBOARD_ROUTE,
        icon: icon(ICON_DASHBOARD),
        title: DASHBOARD.title,
        keywords: [],
        navigationStyle: 'drawer',
        theme: ref('dashboardTheme'),
        showsAds: false,
        bannerPlacements: [],
        interstitialPlacements: [],
        ...NO_EXTRAS,
        tiles: GALLERIES.map((gallery) => ({ route: gallery.route, parentRoute: DASHBOARD_ROUTE })),
        columns: 2,
        headerHeight: 56.0,
      },
    },
    {
      name: 'dashboardActivity',
      type: 'Activity',
      value: { tileStyles: {}, config: ref('dashboardConfig') },
    },
    {
      name: 'aboutConfig',
      type: 'AboutConfig',
      value: {
        kind: 'AboutConfig',
        route: ABOUT_ROUTE,
        icon: icon(ICON_ABOUT),
        title: 'About',
        keywords: [],
        navigationStyle: 'null',
        theme: null,
        showsAds: false,
        bannerPlacements: [],
        interstitialPlacements: [],
        ...NO_EXTRAS,
        publisherName: setting('publisherName'),
        developerPageUrl: setting('developerPageUrl'),
      },
    },
    { name: 'aboutActivity', type: 'Activity', value: { tileStyles: {}, config: ref('aboutConfig') } },
    {
      name: 'drawer',
      type: 'DrawerConfig',
      value: {
        items: [
          { kind: 'DrawerItem', config: ref('dashboardConfig') },
          { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
          ...galleryConfigs.map((config) => ({ kind: 'DrawerItem', config })),
        ],
        headerTitle: '....',
        headerSubtitle: '',
        headerImage: `downloaded_assets/file_${tileImageTime(DASHBOARD_ROUTE)}.png`,
      },
    },
    {
      name: 'interstitialAdUnit1',
      type: 'InterstitialAdUnit',
      value: { unitId: setting('interstitialAdUnitId') },
    },
    { name: 'bannerAdUnit1', type: 'BannerAdUnit', value: { unitId: setting('bannerAdUnitId') } },
    {
      name: 'adService',
      type: 'AdServiceConfig',
      value: {
        baseUrl: setting('adServiceBaseUrl'),
        appKey: setting('adServiceAppKey'),
        secret: setting('adServiceSecret'),
      },
    },
    {
      name: 'ratePrompt',
      type: 'RatePromptConfig',
      value: {
        enabled: true,
        minDays: 1,
        remindDays: 1,
        storeId: setting('appId'),
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      },
    },
    {
      name: 'crashReport',
      type: 'CrashReportConfig',
      value: { userId: setting('crashReportUserId'), dsn: setting('crashReportDsn') },
    },
    {
      name: 'appConfigData',
      type: 'AppConfig',
      value: {
        title: setting('title'),
        versionName: '2.0.0',
        versionCode: 1005,
        appId: setting('appId'),
        builderVersion: '2.6.2',
        activities: [
          ...GALLERIES.map((_, i) => ref(`gallery${i + 1}Activity`)),
          ref('dashboardActivity'),
          ref('aboutActivity'),
        ],
        theme: ref('appTheme'),
        drawer: ref('drawer'),
        interstitialAdUnits: [ref('interstitialAdUnit1')],
        bannerAdUnits: [ref('bannerAdUnit1')],
        otherAdUnits: [],
        interstitialIntervalMs: 120000,
        initialRoute: DASHBOARD_ROUTE,
        adService: ref('adService'),
        analyticsKeyAndroid: setting('analyticsKeyAndroid'),
        analyticsKeyIos: setting('analyticsKeyIos'),
        ratePrompt: ref('ratePrompt'),
        pushAppId: setting('pushAppId'),
        crashReport: ref('crashReport'),
        projectId: setting('projectId'),
      },
    },
  ];
}

function mapValues<T extends Record<string, number>>(record: T, map: (value: number) => Code): Code {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, map(value)]));
}

/**
 * The text of src/config/galleryImages.generated.ts: every built-in gallery's pictures, apart from
 * the rest of the configuration so that they stay out of the start-up code.
 */
export function renderGalleryImages({ pictureScale = 1 }: RenderOptions = {}): string {
  if (!Number.isInteger(pictureScale) || pictureScale < 1) {
    throw new Error(`pictureScale must be a whole number from 1, not ${pictureScale}`);
  }
  const lists = Object.fromEntries(
    GALLERIES.flatMap((gallery, i): [string, Code][] =>
      gallery.content.kind === 'assets'
        ? [[`gallery${i + 1}`, galleryImages(gallery.route, gallery.content, pictureScale)]]
        : [],
    ),
  );
  return [
    '// Generated by scripts/generate-config.ts from the app builder project. Do not edit by hand.\n',
    `import type { GalleryImageLists } from './types';\n`,
    '\n',
    `export const galleryImageLists = (): GalleryImageLists => (${emit(lists)});\n`,
  ].join('');
}

/** The text of src/config/appData.generated.ts. */
export function renderAppData(): string {
  const records = appRecords();
  const typeNames = [...new Set(records.map((record) => record.type.replace(/^readonly |\[\]$/g, '')))]
    .filter((type) => type !== 'string')
    .sort();
  const declarations = records.map(({ name, type, value }) => {
    const body = emit(value);
    const parameter = /\bs\./.test(body) || body.includes('(s)') ? 's' : '';
    const arrow = `(${parameter}): ${type} =>`;
    const expression = body.startsWith('{') ? `(${body})` : body;
    return `export const ${name} = lazyRecord(${arrow} ${expression});\n`;
  });
  return [
    '// Generated by scripts/generate-config.ts from the app builder project. Do not edit by hand.\n',
    `import { lazyRecord } from './lazyRecord';\n`,
    `import type {\n${typeNames.map((type) => `  ${type},\n`).join('')}} from './types';\n`,
    '\n',
    declarations.join('\n'),
  ].join('');
}
