// The writer of the generated configuration modules: a project file's records as code. Records that
// several others share (a screen's config in its tile and its drawer item, the app theme's parts in
// every screen theme) become named initialisers; per-app settings are read from the build settings.

import type { GalleryImage } from '../src/config/types.ts';
import { argb, emit, evaluator, hex, ref, setting, type Code } from './configCode.ts';
import {
  COLOR_ROLES,
  type Project,
  type ProjectActivity,
  type ProjectTheme,
} from './project/projectSchema.ts';

interface RecordCode {
  readonly name: string;
  readonly type: string;
  readonly value: Code;
}

type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };

const COLOR = /^#[0-9A-Fa-f]{8}$/;
// The fields that hold colours (texts such as titles never turn into numbers).
const COLOR_FIELDS = new Set<string>([
  'color',
  'backgroundColor',
  'borderColor',
  'scaffoldBackgroundColor',
  'overlayColor',
  ...COLOR_ROLES,
]);

/** Plain project values as code: "#AARRGGBB" colours become numbers, icon code points hexadecimal. */
function plain(value: Json, key = ''): Code {
  if (typeof value === 'string' && COLOR_FIELDS.has(key) && COLOR.test(value))
    return argb(Number.parseInt(value.slice(1), 16));
  if (typeof value === 'number' && key === 'codePoint') return hex(value);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return (value as readonly Json[]).map((item) => plain(item));
  return Object.fromEntries(Object.entries(value).map(([field, item]) => [field, plain(item, field)]));
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Names of each activity's records: galleries are numbered in order, other kinds named by kind. */
function recordBases(project: Project): string[] {
  const counts = new Map<string, number>();
  return project.activities.map(({ config }) => {
    const kind =
      config.kind === 'PhotoGalleryConfig'
        ? 'gallery'
        : config.kind === 'DashboardConfig'
          ? 'dashboard'
          : 'about';
    const n = (counts.get(kind) ?? 0) + 1;
    counts.set(kind, n);
    return kind === 'gallery' || n > 1 ? `${kind}${n}` : kind;
  });
}

/** A theme whose parts equal the app theme's refers to the app's records for them. */
function themeCode(theme: ProjectTheme, app: ProjectTheme, shared: boolean): Code {
  const part = <K extends keyof ProjectTheme>(key: K, record: string): Code =>
    shared || same(theme[key], app[key]) ? ref(record) : plain(theme[key]);
  return {
    brightness: theme.brightness,
    colorScheme: part('colorScheme', 'appColorScheme'),
    scaffoldBackgroundColor: plain(theme.scaffoldBackgroundColor, 'scaffoldBackgroundColor'),
    textTheme: part('textTheme', 'appTextTheme'),
    iconTheme: part('iconTheme', 'appIconTheme'),
    shape: part('shape', 'appShape'),
    appBarTheme: plain(theme.appBarTheme),
  };
}

const CONFIG_TYPES = {
  DashboardConfig: 'DashboardConfig',
  PhotoGalleryConfig: 'PhotoGalleryConfig',
  AboutConfig: 'AboutConfig',
} as const;

function activityRecords(
  project: Project,
  activity: ProjectActivity,
  base: string,
  configOf: (route: string) => Code,
): RecordCode[] {
  const { config } = activity;
  const records: RecordCode[] = [];
  const name = (part: string): string => `${base}${part}`;
  let source: Code | undefined;
  if (config.kind === 'PhotoGalleryConfig') {
    if (config.source.kind === 'AssetImageSource') {
      records.push({
        name: name('Source'),
        type: 'AssetImageSource',
        value: { kind: 'AssetImageSource', images: { list: base } },
      });
    } else {
      records.push({
        name: name('Source'),
        type: 'FirebaseStorageSource',
        value: {
          kind: 'FirebaseStorageSource',
          folder: config.source.folder,
          options: ref('firebaseProjectOptions'),
        },
      });
    }
    source = ref(name('Source'));
  }
  if (config.keywords.length > 0)
    records.push({ name: name('Keywords'), type: 'readonly string[]', value: [...config.keywords] });
  if (config.theme !== null)
    records.push({
      name: name('Theme'),
      type: 'ThemeRecord',
      value: themeCode(config.theme, project.theme, false),
    });

  const common: Record<string, Code> = {
    kind: config.kind,
    route: config.route,
    icon: plain(config.icon),
    title: config.title,
    keywords: config.keywords.length > 0 ? ref(name('Keywords')) : [],
    navigationStyle: config.navigationStyle,
    theme: config.theme !== null ? ref(name('Theme')) : null,
    showsAds: config.showsAds,
    bannerPlacements: [...config.bannerPlacements],
    interstitialPlacements: [...config.interstitialPlacements],
    requiredPermissions: [...config.requiredPermissions],
    actions: plain(config.actions),
    tabItems: plain(config.tabItems),
  };
  const own: Record<string, Code> =
    config.kind === 'DashboardConfig'
      ? { tiles: plain(config.tiles), columns: config.columns, headerHeight: config.headerHeight }
      : config.kind === 'PhotoGalleryConfig'
        ? { source: source ?? null, columns: config.columns, tileStyle: config.tileStyle }
        : { publisherName: setting('publisherName'), developerPageUrl: setting('developerPageUrl') };
  records.push({ name: name('Config'), type: CONFIG_TYPES[config.kind], value: { ...common, ...own } });

  const tileStyles: Record<string, Code> = {};
  Object.entries(activity.tileStyles).forEach(([parentRoute, style], i) => {
    const styleName = name(i === 0 ? 'TileStyle' : `TileStyle${i + 1}`);
    records.push({
      name: styleName,
      type: 'TileStyle',
      value: { ...(plain(style) as Record<string, Code>), config: configOf(config.route) },
    });
    tileStyles[parentRoute] = ref(styleName);
  });
  records.push({
    name: name('Activity'),
    type: 'Activity',
    value: { tileStyles, config: configOf(config.route) },
  });
  return records;
}

/** An app whose ad-service settings are all empty has no ad service. */
export const absentAdService = (project: Project): boolean =>
  project.settings.adServiceBaseUrl === '' &&
  project.settings.adServiceAppKey === '' &&
  project.settings.adServiceSecret === '';

function appRecords(project: Project): RecordCode[] {
  const bases = recordBases(project);
  const configNames = new Map<string, string>();
  project.activities.forEach(({ config }, i) => {
    if (!configNames.has(config.route)) configNames.set(config.route, `${bases[i]}Config`);
  });
  // The check reports a route that no activity has before anything is generated.
  const configOf = (route: string): Code => {
    const name = configNames.get(route);
    if (name === undefined) throw new Error(`"${route}" is the route of no activity`);
    return ref(name);
  };
  const theme = project.theme;
  // An empty ad unit id: the app has no unit of that kind.
  const hasInterstitials = project.settings.interstitialAdUnitId !== '';
  const hasBanners = project.settings.bannerAdUnitId !== '';
  const hasCloud = project.activities.some(
    ({ config }) => config.kind === 'PhotoGalleryConfig' && config.source.kind === 'FirebaseStorageSource',
  );
  return [
    { name: 'appColorScheme', type: 'ColorScheme', value: plain(theme.colorScheme) },
    { name: 'appTextTheme', type: 'TextTheme', value: plain(theme.textTheme) },
    { name: 'appIconTheme', type: 'IconThemeRecord', value: plain(theme.iconTheme) },
    { name: 'appShape', type: 'ShapeRecord', value: plain(theme.shape) },
    { name: 'appTheme', type: 'ThemeRecord', value: themeCode(theme, theme, true) },
    ...(hasCloud
      ? [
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
        ]
      : []),
    ...project.activities.flatMap((activity, i) =>
      activityRecords(project, activity, bases[i] ?? '', configOf),
    ),
    {
      name: 'drawer',
      type: 'DrawerConfig',
      value: {
        items: project.drawer.items.map((item) =>
          item.kind === 'DrawerItem' ? { kind: 'DrawerItem', config: configOf(item.route) } : plain(item),
        ),
        headerTitle: project.drawer.headerTitle,
        headerSubtitle: project.drawer.headerSubtitle,
        headerImage: project.drawer.headerImage,
      },
    },
    ...(hasInterstitials
      ? [
          {
            name: 'interstitialAdUnit1',
            type: 'InterstitialAdUnit',
            value: { unitId: setting('interstitialAdUnitId') },
          },
        ]
      : []),
    ...(hasBanners
      ? [{ name: 'bannerAdUnit1', type: 'BannerAdUnit', value: { unitId: setting('bannerAdUnitId') } }]
      : []),
    ...(absentAdService(project)
      ? []
      : [
          {
            name: 'adService',
            type: 'AdServiceConfig',
            value: {
              baseUrl: setting('adServiceBaseUrl'),
              appKey: setting('adServiceAppKey'),
              secret: setting('adServiceSecret'),
            },
          },
        ]),
    {
      name: 'ratePrompt',
      type: 'RatePromptConfig',
      value: {
        enabled: project.ratePrompt.enabled,
        minDays: project.ratePrompt.minDays,
        remindDays: project.ratePrompt.remindDays,
        storeId: setting('appId'),
        message: project.ratePrompt.message,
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
        versionName: project.versionName,
        versionCode: project.versionCode,
        appId: setting('appId'),
        builderVersion: project.builderVersion,
        activities: bases.map((base) => ref(`${base}Activity`)),
        theme: ref('appTheme'),
        drawer: ref('drawer'),
        interstitialAdUnits: hasInterstitials ? [ref('interstitialAdUnit1')] : [],
        bannerAdUnits: hasBanners ? [ref('bannerAdUnit1')] : [],
        otherAdUnits: [],
        interstitialIntervalMs: project.interstitialIntervalMs,
        initialRoute: project.initialRoute,
        adService: absentAdService(project) ? null : ref('adService'),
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

/** The pictures of every built-in gallery by list name. */
export function galleryImageListsOf(project: Project): Record<string, GalleryImage[]> {
  const bases = recordBases(project);
  return Object.fromEntries(
    project.activities.flatMap(({ config }, i): [string, GalleryImage[]][] =>
      config.kind === 'PhotoGalleryConfig' && config.source.kind === 'AssetImageSource'
        ? [[bases[i] ?? '', [...config.source.images]]]
        : [],
    ),
  );
}

const HEADER =
  '// Generated by scripts/generate-config.ts from the app builder project. Do not edit by hand.\n';

/**
 * The text of src/config/galleryImages.generated.ts: every built-in gallery's pictures, apart from
 * the rest of the configuration so that they stay out of the start-up code.
 */
export function renderGalleryImages(project: Project): string {
  return [
    HEADER,
    `import type { GalleryImageLists } from './types';\n`,
    '\n',
    `export const galleryImageLists = (): GalleryImageLists => (${emit(plain(galleryImageListsOf(project) as unknown as Json))});\n`,
  ].join('');
}

/** The text of src/config/appData.generated.ts. */
export function renderAppData(project: Project): string {
  const records = appRecords(project);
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
    HEADER,
    `import { lazyRecord } from './lazyRecord';\n`,
    `import type {\n${typeNames.map((type) => `  ${type},\n`).join('')}} from './types';\n`,
    '\n',
    declarations.join('\n'),
  ].join('');
}

/** The text of src/config/buildSettingDefaults.generated.ts: the project's own per-app settings. */
export function renderBuildSettingDefaults(project: Project): string {
  return [HEADER, '\n', `export const buildSettingDefaults = ${emit(plain(project.settings))};\n`].join('');
}

/**
 * The configuration the generated module builds with these settings, and the picture lists: what
 * the build's check reads, without writing or loading the module.
 */
export function configurationOf(
  project: Project,
  settings: object,
): { readonly config: unknown; readonly lists: Record<string, GalleryImage[]> } {
  const records = appRecords(project);
  const evaluate = evaluator(
    new Map(records.map((record) => [record.name, record.value])),
    settings as Readonly<Record<string, unknown>>,
  );
  return { config: evaluate(ref('appConfigData')), lists: galleryImageListsOf(project) };
}

/** Every generated module of a project, by file name (in src/config). */
export function generatedModules(project: Project): Record<string, string> {
  return {
    'appData.generated.ts': renderAppData(project),
    'galleryImages.generated.ts': renderGalleryImages(project),
    'buildSettingDefaults.generated.ts': renderBuildSettingDefaults(project),
  };
}
