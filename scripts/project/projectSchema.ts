// The project file: a builder's whole app in one JSON document. This one description gives the
// project's TypeScript types (`Project`), the build-time check (`parseProject`) and the published
// JSON Schema (`projectJsonSchema`), so the three cannot drift apart. Rules across records (routes,
// tile styles, packing) are checked afterwards on the configuration the project makes.
// Build-time only: nothing here is part of the app's bundle.
import * as v from 'valibot';
import { TEXT_ROLES } from '../../src/config/types.ts';

/**
 * Adds words only: a description does not change which values pass. It travels into the JSON
 * Schema and from there into the "meaning" column of the reference, so editing one calls for
 * writing both files again.
 */
const described = <T extends v.GenericSchema>(schema: T, text: string) => v.pipe(schema, v.description(text));

/**
 * An empty string passes. Several settings rely on this, as empty there means that the app goes
 * without the feature.
 */
const text = (meaning: string) => described(v.string(), meaning);
/**
 * Checked in two steps with two messages: the text `"2"` fails as not a number, while 2.5 passes
 * that step and fails as not a whole number. No range is set, so zero and negative numbers pass.
 */
const integer = (meaning: string) => described(v.pipe(v.number(), v.integer()), meaning);
const number = (meaning: string) => described(v.number(), meaning);
const flag = (meaning: string) => described(v.boolean(), meaning);

/**
 * Exactly eight hex digits with the alpha first: `#FF112233` passes, `#112233` does not.
 * `COLOR_PATTERN` in `projectReference.ts` repeats this pattern and has to change with it.
 */
const color = (meaning: string) =>
  described(v.pipe(v.string(), v.regex(/^#[0-9A-Fa-f]{8}$/)), `${meaning} ("#AARRGGBB")`);

/**
 * Used as this same object wherever an icon occurs, which lets the published schema refer to it by
 * the name `PROJECT_DEFINITIONS` gives it instead of repeating its fields. The same goes for the
 * other constants listed there.
 */
const iconRef = described(
  v.strictObject({
    codePoint: integer('the icon character in its font (e.g. 61450 for Font Awesome F00A)'),
    fontFamily: described(
      v.picklist(['FontAwesome5_Solid', 'MaterialIcons']),
      'the icon font: Font Awesome 5 Solid or Material Icons',
    ),
    fontPackage: text('the asset package the icon font ships in'),
    matchTextDirection: flag('mirror the icon in right-to-left text'),
  }),
  'An icon of a bundled icon font.',
);

/**
 * Null is a value here, not an omission: all four keys must be written, and one left out is
 * reported as missing.
 */
const textStyle = v.strictObject({
  fontFamily: described(v.nullable(v.string()), 'a bundled font family ("Roboto", "Lato"), or null'),
  fontSize: described(v.nullable(v.number()), 'size in logical pixels, or null'),
  fontWeight: described(v.nullable(v.pipe(v.number(), v.integer())), 'a bundled weight, or null'),
  color: described(v.nullable(v.pipe(v.string(), v.regex(/^#[0-9A-Fa-f]{8}$/))), 'text colour, or null'),
});

/**
 * The range of `opacity` is told in its description only; the check at this level asks just for a
 * number.
 */
const iconTheme = v.strictObject({
  color: color('icon colour'),
  size: number('icon size'),
  opacity: number('from 0 to 1'),
});

const shape = v.strictObject({
  borderRadius: integer('corner radius'),
  borderWidth: integer('border width'),
  borderColor: color('border colour'),
});

const brightness = described(v.picklist(['light', 'dark']), '"light" or "dark"');

/** The roles of a colour scheme. */
export const COLOR_ROLES = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;

/**
 * Gives one entry per key, all holding the same schema: the keys `primary` and `error` make `{
 * primary: schema, error: schema }`. Inside a strict object each listed role is thus required and
 * any other refused. The cast restores the exact key names, which `Object.fromEntries` widens to
 * `string`; without it the types derived from `Project` would lose their roles.
 */
const entriesOf = <K extends string, S extends v.GenericSchema>(keys: readonly K[], schema: S) =>
  Object.fromEntries(keys.map((key) => [key, schema])) as Record<K, S>;

const theme = described(
  v.strictObject({
    brightness,
    colorScheme: v.strictObject(entriesOf(COLOR_ROLES, color('colour role'))),
    scaffoldBackgroundColor: color('screen background'),
    textTheme: v.strictObject(entriesOf(TEXT_ROLES, textStyle)),
    iconTheme,
    shape,
    appBarTheme: v.nullable(
      v.strictObject({
        brightness,
        backgroundColor: color('app-bar background'),
        iconTheme,
        titleTextStyle: textStyle,
      }),
    ),
  }),
  'A theme: colour scheme, the 13 text roles, icons, shape and app bar.',
);

/**
 * `kind` selects the record to check against, so the fields of one kind are refused on another: a
 * `route` on an `OpenSearch` action is an unknown field.
 */
const appBarAction = v.variant('kind', [
  v.strictObject({
    kind: v.literal('OpenRoute'),
    icon: iconRef,
    label: text('accessible label'),
    route: text('the screen it opens'),
  }),
  v.strictObject({ kind: v.literal('OpenSearch'), icon: iconRef, label: text('accessible label') }),
]);

/**
 * Plain entries and not a schema, so that each kind of screen can spread them into its own strict
 * object. As a nested schema they would need a key of their own in the file. A field added here
 * becomes required on each kind of screen, and existing project files fail until they have it.
 */
const common = {
  route: text('unique route name of the screen'),
  icon: iconRef,
  title: text('screen title: app bar, drawer item, analytics screen name'),
  keywords: described(
    v.array(v.string()),
    'words dashboard search finds the screen by; empty: not searchable',
  ),
  navigationStyle: text('"drawer" offers the drawer, "none" no leading button, anything else a back button'),
  theme: described(v.nullable(theme), "the screen's own theme; null: the app's"),
  showsAds: flag('the screen reserves a banner area'),
  bannerPlacements: described(v.array(v.picklist(['adMobBanner'])), 'banner kinds allowed on the screen'),
  interstitialPlacements: described(
    v.array(v.picklist(['adMobInterstitial'])),
    'interstitial kinds that may precede the screen',
  ),
  requiredPermissions: v.array(v.picklist(['camera', 'photos', 'storage', 'location', 'notifications'])),
  actions: described(v.array(appBarAction), 'app-bar buttons; beyond what fits, the overflow menu'),
  tabItems: v.array(
    v.strictObject({ icon: iconRef, label: text('tab label'), route: text('the tab’s screen') }),
  ),
};

/**
 * The nullable fields must still be present; a picture without a title says `null`.
 */
const galleryImage = v.strictObject({
  image: v.strictObject({ kind: v.literal('asset'), path: text('asset path of the picture') }),
  title: described(v.nullable(v.string()), 'picture title'),
  description: v.nullable(v.string()),
  fileName: described(v.nullable(v.string()), 'file name when shared'),
});

/**
 * Pictures are listed in the project for the asset kind only. The storage kind names just a
 * folder, and which storage project it belongs to is left to the settings.
 */
const source = v.variant('kind', [
  v.strictObject({
    kind: v.literal('AssetImageSource'),
    images: described(v.array(galleryImage), 'the pictures that ship with the app, in order'),
  }),
  v.strictObject({
    kind: v.literal('FirebaseStorageSource'),
    folder: text('folder of the storage bucket (the project is the settings’ storage project)'),
  }),
]);

/**
 * The kind decides which fields may follow `common`. An `AboutConfig` with `columns`, for example,
 * is refused, as that field belongs to the other two.
 */
const activityConfig = v.variant('kind', [
  v.strictObject({
    kind: v.literal('DashboardConfig'),
    ...common,
    tiles: v.array(v.strictObject({ route: text('the tile’s screen'), parentRoute: text('this dashboard') })),
    columns: integer('tile grid columns'),
    headerHeight: number('height of the header toolbar'),
  }),
  v.strictObject({
    kind: v.literal('PhotoGalleryConfig'),
    ...common,
    source,
    columns: integer('grid columns'),
    tileStyle: v.picklist(['imageOnly', 'imageAndTitle']),
  }),
  // The publisher's name and page are per-app settings.
  v.strictObject({ kind: v.literal('AboutConfig'), ...common }),
]);

/**
 * The four sides of `padding` and the numbers of cells have no limits here; only their types are
 * checked.
 */
const tileStyle = v.strictObject({
  crossAxisCells: integer('columns spanned'),
  mainAxisCells: integer('rows spanned'),
  padding: v.strictObject({ left: v.number(), top: v.number(), right: v.number(), bottom: v.number() }),
  decoration: shape,
  backgroundColor: color('tile background'),
  image: text('asset path of the tile picture'),
  label: text('tile label'),
  labelStyle: v.nullable(textStyle),
  secondaryLabelStyle: v.nullable(textStyle),
  overlayColor: color('overlay'),
  iconTheme,
});

/**
 * The keys of `tileStyles` are routes, but any text passes as a key here. Whether a route belongs
 * to a screen needs the other records, so it cannot be decided within this one.
 */
const activity = v.strictObject({
  tileStyles: described(
    v.record(v.string(), tileStyle),
    'parent route → how this screen is drawn as a tile there; empty: never a tile',
  ),
  config: activityConfig,
});

/**
 * That an item's route belongs to an activity is not checked here: `loadProject` does so right
 * after parsing, before it makes the configuration from these records.
 */
const drawer = v.strictObject({
  items: v.array(
    v.variant('kind', [
      v.strictObject({ kind: v.literal('DrawerItem'), route: text('the screen the item opens') }),
      v.strictObject({
        kind: v.literal('DrawerDivider'),
        height: v.number(),
        thickness: v.number(),
        indent: v.number(),
      }),
    ]),
  ),
  headerTitle: v.string(),
  headerSubtitle: v.string(),
  headerImage: text('asset path of the header picture'),
});

/** Per-app values: ids, keys, addresses. Never copied from another app. */
const settings = described(
  v.strictObject({
    title: text('app title'),
    appId: text('package identifier, e.g. "com.example.app"'),
    analyticsKeyAndroid: text('usage-analytics key on Android'),
    analyticsKeyIos: text('usage-analytics key on iOS'),
    pushAppId: text('push-notification app id (UUID)'),
    interstitialAdUnitId: text('interstitial ad unit id; empty: the app shows no interstitials'),
    bannerAdUnitId: text('banner ad unit id; empty: the app shows no banners'),
    adServiceBaseUrl: text(
      'https origin of the ad-configuration service; empty, with an empty key and secret: the app has none',
    ),
    adServiceAppKey: text('the app’s key at the ad service (secret)'),
    adServiceSecret: text('the ad service’s signing secret (secret)'),
    crashReportDsn: text('crash-report DSN'),
    crashReportUserId: text('publisher account number'),
    projectId: text('project number at the app builder'),
    firebaseApiKey: text('storage project API key'),
    firebaseProjectId: text('storage project id'),
    firebaseStorageBucket: text('storage bucket'),
    firebaseMessagingSenderId: text('storage project sender id'),
    firebaseAppId: text('storage project app id'),
    firebaseWebAppId: text('web app id for screen views; empty: browsers send none'),
    firebaseMeasurementId: text('measurement id for screen views; empty: browsers send none'),
    publisherName: text('publisher name on the About screen'),
    developerPageUrl: text('https address of the publisher’s page'),
    adMobAppIdAndroid: text('ad network application id on Android, e.g. "ca-app-pub-…~…"'),
    adMobAppIdIos: text('ad network application id on iOS'),
  }),
  'Per-app settings; each can be overridden at build time by its VITE_ variable.',
);

/** The records the published schema names once and refers to. */
export const PROJECT_DEFINITIONS = {
  IconRef: iconRef,
  TextStyle: textStyle,
  IconTheme: iconTheme,
  Shape: shape,
  Theme: theme,
  AppBarAction: appBarAction,
  GalleryImage: galleryImage,
  ActivityConfig: activityConfig,
  TileStyle: tileStyle,
  Activity: activity,
  Drawer: drawer,
  Settings: settings,
};

/**
 * `$schema` is the one key that may be left out. It has to be listed because a strict object would
 * refuse it in a project file that names its schema for an editor, and the written reference skips
 * it. Each other key is required, so adding one here breaks existing project files until they
 * carry it.
 */
export const projectSchema = v.strictObject({
  $schema: v.optional(v.string()),
  versionName: text('app version name, e.g. "2.0.0"'),
  versionCode: integer('app version code'),
  builderVersion: text('version of the framework that generated the app'),
  activities: described(v.array(activity), 'every screen of the app'),
  theme,
  drawer,
  interstitialIntervalMs: integer('minimum time between two interstitial ads'),
  initialRoute: text('route shown at launch'),
  ratePrompt: v.strictObject({
    enabled: flag('ask for a rating'),
    minDays: integer('days before the first ask'),
    remindDays: integer('days before asking again'),
    message: text('the question'),
  }),
  settings,
});

/**
 * Inferred from the schema, so a field changed above changes these types, and code that still uses
 * the old form no longer type-checks.
 */
export type Project = v.InferOutput<typeof projectSchema>;
export type ProjectSettings = Project['settings'];
export type ProjectActivity = Project['activities'][number];
export type ProjectTheme = Project['theme'];
/**
 * `h1` can stand for any role, since `entriesOf` gives all text roles the same schema.
 */
export type ProjectTextStyle = ProjectTheme['textTheme']['h1'];

/** The problems of a project file's text, each "path: what is wrong"; none when it is well-formed. */
export function parseProject(input: unknown): { project?: Project; problems: string[] } {
  // `safeParse` returns its issues instead of throwing, and goes on after the first, so one run
  // can list several bad fields. Callers tell failure by `project` being undefined.
  const result = v.safeParse(projectSchema, input);
  if (result.success) return { project: result.output, problems: [] };
  return { problems: result.issues.map(describeIssue) };
}

/** "activities[3].config.columns" from an issue's path. */
function pathOf(issue: v.BaseIssue<unknown>): string {
  // Built from the outermost key inwards: the keys `activities`, 3, `config`, `columns` give
  // `activities`, then `[3]`, `.config` and `.columns`. A key that is not a plain name is quoted,
  // as routes are: `activities[0].tileStyles["/home"]`.
  let path = '';
  for (const item of issue.path ?? []) {
    const key = item.key;
    path +=
      typeof key === 'number'
        ? `[${key}]`
        : /^[A-Za-z_$][\w$]*$/.test(String(key))
          ? `${path ? '.' : ''}${String(key)}`
          : `[${JSON.stringify(key)}]`;
  }
  // An issue with no path concerns the document itself and not a field.
  return path || '(the project)';
}

/**
 * Matches text such as `"12"`, `" 12 "` or `"-3.5"`, but not `"1e3"` or `".5"`. It only decides
 * whether the hint about quotes is added; the value is refused either way.
 */
const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * The first test that fits gives the message, so their order matters: the settings branch has to
 * stay above those that print the value found.
 */
function describeIssue(issue: v.BaseIssue<unknown>): string {
  const path = pathOf(issue);
  const input = issue.input;
  // Comes before the test for unknown fields, because a key that is absent can also be reported by
  // the strict object around it and would then be called an unknown field.
  if (input === undefined && issue.kind === 'schema') return `${path}: is missing`;
  if (issue.type === 'strict_object') return `${path}: is not a field of this record`;
  // Settings hold keys and secrets: build logs never show them.
  if (path.startsWith('settings.')) return `${path}: must be ${issue.expected ?? 'valid'} (value not shown)`;
  // For `versionCode` given as `"2"` this yields: versionCode: must be a number, found the text
  // "2" (a number given as text; drop the quotes). Text such as `"two"` gets the same message
  // without the hint.
  if ((issue.expected === 'number' || issue.expected === 'boolean') && typeof input === 'string') {
    const kind = issue.expected === 'number' ? 'a number' : 'a flag (true or false)';
    const hint =
      issue.expected === 'number' && NUMERIC_TEXT.test(input)
        ? ' (a number given as text; drop the quotes)'
        : '';
    return `${path}: must be ${kind}, found the text ${JSON.stringify(input)}${hint}`;
  }
  // A choice of several values arrives in brackets, as in `("light" | "dark")`, and the outer pair
  // is removed. A single allowed value has none and stays as it is.
  if (issue.type === 'picklist' || issue.type === 'variant' || issue.type === 'literal')
    return `${path}: must be one of ${(issue.expected ?? '').replace(/^\((.*)\)$/, '$1')}, found ${issue.received}`;
  // The whole-number check carries no expected text of its own, so the last line would say only
  // "must be valid" for 2.5.
  if (issue.type === 'integer') return `${path}: must be a whole number, found ${issue.received}`;
  if (issue.type === 'regex')
    return `${path}: must have the form ${issue.expected ?? ''}, found ${issue.received}`;
  // Whatever remains, such as a number where text is due: "must be string, found 12".
  return `${path}: must be ${issue.expected ?? 'valid'}, found ${issue.received}`;
}
