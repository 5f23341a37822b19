/*
 * Walks the whole configuration and gathers each broken rule in one `ConfigProblems`, which is
 * handed down to the helpers together with the path of the part they check. Nothing stops at the
 * first fault, so one run shows them all, in the order of the walk. Some rules concern a single
 * value, such as a pattern or a range. Others tie parts together: tiles, tabs, actions, drawer
 * items and the initial route must lead to an existing activity, and galleries and keywords must
 * name an existing list.
 */
import { ConfigProblems } from './ConfigProblems';
import { configEquals } from './configEquals';
import * as form from './configForms';
import { activityByRoute, tileStyleFor } from './lookups';
import type {
  GalleryImage,
  GalleryImageLists,
  KeywordLists,
  KeywordsRef,
  Activity,
  ActivityConfig,
  AppConfig,
  DrawerConfig,
  FirebaseStorageSource,
  IconRef,
  RuntimePermission,
  TileStyle,
} from './types';
import { validateIconTheme, validateTextStyle, validateTheme } from './validateTheme';

/**
 * Goes with `form.ASSET_PICTURE` wherever that pattern is used: gallery pictures, tile pictures
 * and the drawer header. A change to the pattern needs a matching change to this wording.
 */
const ASSET_PICTURE_DESCRIBED = 'a .jpg, .jpeg or .png file under "downloaded_assets/"';
/**
 * Placement kinds are compared as plain strings, so the compiler will not point out a new kind
 * that is missing from these sets. Until it is added here, a configuration using it is reported.
 */
const BANNER_KINDS = new Set(['adMobBanner']);
const INTERSTITIAL_KINDS = new Set(['adMobInterstitial']);
const GRID_TILE_STYLES = new Set(['imageOnly', 'imageAndTitle']);
/**
 * The type argument rejects a misspelt permission at compile time, but not a forgotten one: a new
 * member of `RuntimePermission` has to be added here by hand.
 */
const PERMISSIONS = new Set<RuntimePermission>(['camera', 'photos', 'storage', 'location', 'notifications']);

/**
 * Every problem of a configuration, each starting with the path of the field, e.g.
 * "activities[3].config.route: ...". An empty list means the configuration can be built into the app.
 */
export function validateAppConfig(
  config: AppConfig,
  lists: GalleryImageLists,
  keywords: KeywordLists,
): string[] {
  const problems = new ConfigProblems();
  // `/\S/` asks for at least one visible character, so a title made of spaces fails just as an
  // empty one does. The same pattern serves the other required texts below.
  problems.text('title', config.title, /\S/, 'a non-empty text');
  problems.text('versionName', config.versionName, form.VERSION, 'a version like "2.0.0"');
  problems.integer('versionCode', config.versionCode, 1);
  problems.text('appId', config.appId, form.PACKAGE_ID, 'a package identifier like "com.example.app"');
  problems.text('builderVersion', config.builderVersion, form.VERSION, 'a version like "2.6.2"');

  // The loop below does nothing for an empty array, so this case needs a report of its own.
  if (config.activities.length === 0) problems.add('activities', 'must hold at least one activity');
  // Routes are the keys by which the rest of the configuration finds an activity, so each must be
  // unique. The map keeps the first index of each route: if activities 1, 2 and 4 share
  // "/pictures", the reports for 2 and 4 both name activities[1].
  const firstIndexOfRoute = new Map<string, number>();
  config.activities.forEach((activity, index) => {
    const path = `activities[${index}]`;
    const route = activity.config.route;
    const earlier = firstIndexOfRoute.get(route);
    // Compared with `undefined` and not by truth, because index 0 is a valid earlier position.
    if (earlier === undefined) firstIndexOfRoute.set(route, index);
    else problems.add(`${path}.config.route`, `"${route}" is already the route of activities[${earlier}]`);
    // Runs for an activity with a repeated route as well, so its other problems are still listed.
    validateActivity(problems, path, activity, config, lists);
    validateKeywords(problems, `${path}.config.keywords`, activity.config.keywords, keywords);
  });

  validateTheme(problems, 'theme', config.theme);
  validateDrawer(problems, config.drawer, config);
  config.interstitialAdUnits.forEach((unit, i) =>
    problems.text(`interstitialAdUnits[${i}].unitId`, unit.unitId, form.AD_UNIT_ID, 'an ad unit id'),
  );
  config.bannerAdUnits.forEach((unit, i) =>
    problems.text(`bannerAdUnits[${i}].unitId`, unit.unitId, form.AD_UNIT_ID, 'an ad unit id'),
  );
  config.otherAdUnits.forEach((unit, i) =>
    problems.text(`otherAdUnits[${i}].unitId`, unit.unitId, form.AD_UNIT_ID, 'an ad unit id'),
  );
  problems.integer('interstitialIntervalMs', config.interstitialIntervalMs, 0);
  // Only existence is tested here. The form of the route needs no second check, because it has to
  // equal a route that is checked with its own activity.
  if (activityByRoute(config, config.initialRoute) === undefined) {
    problems.add('initialRoute', `"${config.initialRoute}" is the route of no activity`);
  }

  const adService = config.adService;
  // Null means an app without an ad service, and then none of its fields are required.
  if (adService !== null) {
    problems.text('adService.baseUrl', adService.baseUrl, form.HTTPS_ORIGIN, 'an https origin with no path');
    // Keys and secrets go through `secret`, whose reports give the path and the expected form but
    // leave out the value, since reports may be shown or logged.
    problems.secret('adService.appKey', adService.appKey, form.UUID, 'a lower-case UUID');
    // Exactly eight digits, with letters in lower case: "0a1b2c3d" passes, while "0A1B2C3D" and
    // "0a1b2c" do not.
    problems.secret('adService.secret', adService.secret, /^[0-9a-f]{8}$/, '8 lower-case hexadecimal digits');
  }
  problems.secret(
    'analyticsKeyAndroid',
    config.analyticsKeyAndroid,
    form.ANALYTICS_KEY,
    '20 upper-case letters and digits',
  );
  problems.secret(
    'analyticsKeyIos',
    config.analyticsKeyIos,
    form.ANALYTICS_KEY,
    '20 upper-case letters and digits',
  );

  const rate = config.ratePrompt;
  // Zero is allowed for both day counts; negative numbers and fractions are not.
  problems.integer('ratePrompt.minDays', rate.minDays, 0);
  problems.integer('ratePrompt.remindDays', rate.remindDays, 0);
  // The store id repeats the app id, so a change of `appId` has to be made in both places.
  problems.equal('ratePrompt.storeId', rate.storeId, config.appId);
  problems.text('ratePrompt.message', rate.message, /\S/, 'a non-empty text');

  problems.text('pushAppId', config.pushAppId, form.UUID, 'a lower-case UUID');
  problems.text('crashReport.userId', config.crashReport.userId, form.DIGITS, 'decimal digits');
  problems.secret(
    'crashReport.dsn',
    config.crashReport.dsn,
    form.SENTRY_DSN,
    'an https DSN with a 32-digit hexadecimal key',
  );
  problems.text('projectId', config.projectId, form.DIGITS, 'decimal digits');
  return problems.list;
}

/**
 * Checks the fields that all screens share, then those of the screen's kind, and last the tiles
 * that lead to this screen. It needs the whole app because links and tiles refer to other
 * activities by route.
 */
function validateActivity(
  problems: ConfigProblems,
  path: string,
  activity: Activity,
  app: AppConfig,
  lists: GalleryImageLists,
): void {
  const config = activity.config;
  const at = `${path}.config`;
  validateRoute(problems, `${at}.route`, config);
  validateIcon(problems, `${at}.icon`, config.icon);
  problems.text(`${at}.title`, config.title, /\S/, 'a non-empty text');
  problems.text(`${at}.navigationStyle`, config.navigationStyle, /\S/, 'a non-empty text');
  // A null theme means that the screen has none of its own, which leaves nothing to check here.
  if (config.theme !== null) validateTheme(problems, `${at}.theme`, config.theme);
  validateKinds(problems, `${at}.bannerPlacements`, config.bannerPlacements, BANNER_KINDS);
  validateKinds(problems, `${at}.interstitialPlacements`, config.interstitialPlacements, INTERSTITIAL_KINDS);
  config.requiredPermissions.forEach((permission, i) => {
    if (!PERMISSIONS.has(permission))
      problems.add(`${at}.requiredPermissions[${i}]`, `unknown permission "${permission}"`);
  });
  config.actions.forEach((action, i) => {
    const actionAt = `${at}.actions[${i}]`;
    validateIcon(problems, `${actionAt}.icon`, action.icon);
    problems.text(`${actionAt}.label`, action.label, /\S/, 'a non-empty text');
    // Only `OpenRoute` carries a route. Other actions, such as `OpenSearch`, are done after the
    // icon and the label.
    if (action.kind === 'OpenRoute') validateLinkedRoute(problems, `${actionAt}.route`, action.route, app);
  });
  config.tabItems.forEach((tab, i) =>
    validateLinkedRoute(problems, `${at}.tabItems[${i}].route`, tab.route, app),
  );

  // A kind without a case here gets only the shared checks above and the tile checks below. A new
  // kind with fields of its own needs its own case.
  switch (config.kind) {
    case 'DashboardConfig':
      problems.integer(`${at}.columns`, config.columns, 1, 12);
      problems.positive(`${at}.headerHeight`, config.headerHeight);
      config.tiles.forEach((tile, i) => {
        const tilePath = `${at}.tiles[${i}]`;
        // A tile names the screen it sits on, and that must be this very dashboard, because the
        // name also selects the tile's style below.
        if (tile.parentRoute !== config.route) {
          problems.add(
            `${tilePath}.parentRoute`,
            `must be the route of the screen that shows it, "${config.route}"`,
          );
        }
        // The tile holds no looks of its own: they are stored with the target activity under the
        // dashboard's route. A tile to "/cloud" on "/home" therefore needs `tileStyles["/home"]`
        // in the activity whose route is "/cloud". A missing activity is reported before a missing
        // style, since without a target there is nothing to search.
        const target = activityByRoute(app, tile.route);
        if (target === undefined)
          problems.add(`${tilePath}.route`, `"${tile.route}" is the route of no activity`);
        else if (tileStyleFor(target, tile.parentRoute) === undefined) {
          problems.add(`${tilePath}.route`, `"${tile.route}" has no tile style under "${tile.parentRoute}"`);
        }
      });
      break;
    case 'PhotoGalleryConfig':
      problems.integer(`${at}.columns`, config.columns, 1, 12);
      if (!GRID_TILE_STYLES.has(config.tileStyle)) {
        problems.add(
          `${at}.tileStyle`,
          `must be "imageOnly" or "imageAndTitle", found "${String(config.tileStyle)}"`,
        );
      }
      // This `break` leaves the switch, not the function, so the tile styles after it are still
      // checked. It also tells the compiler that the source below holds built-in pictures.
      if (config.source.kind !== 'AssetImageSource') {
        validateCloudSource(problems, `${at}.source`, config.source);
        break;
      }
      {
        // The lookup gives `undefined` for an unknown name, and there are then no pictures to
        // check. Otherwise faults are reported under this gallery's path, although the pictures
        // sit in a separate list, so two galleries sharing a list would each report them.
        const images = lists[config.source.images.list];
        if (images === undefined)
          problems.add(`${at}.source.images.list`, `"${config.source.images.list}" names no picture list`);
        else validateAssetSource(problems, `${at}.source`, images);
      }
      break;
    case 'AboutConfig':
      problems.text(`${at}.publisherName`, config.publisherName, /\S/, 'a non-empty text');
      problems.text(`${at}.developerPageUrl`, config.developerPageUrl, form.HTTPS_URL, 'an https address');
      break;
  }

  // Applies to every kind of screen. The key is the route of the dashboard that shows the tile, so
  // one activity can look different on each dashboard.
  for (const [parentRoute, style] of Object.entries(activity.tileStyles)) {
    validateTileStyle(problems, `${path}.tileStyles["${parentRoute}"]`, style, parentRoute, activity, app);
  }
}

/**
 * Tests only the form, so "/photo gallery" fails because of its space. Whether a route is unique
 * can be seen only across all activities, and `validateAppConfig` checks that.
 */
function validateRoute(problems: ConfigProblems, path: string, config: ActivityConfig): void {
  problems.text(path, config.route, form.ROUTE, '"/" followed by letters, digits, "_" or "-"');
}

function validateIcon(problems: ConfigProblems, path: string, icon: IconRef): void {
  // 0x10ffff is the highest code point that Unicode allows.
  problems.integer(`${path}.codePoint`, icon.codePoint, 0, 0x10ffff);
  problems.text(`${path}.fontFamily`, icon.fontFamily, /\S/, 'a non-empty text');
  problems.text(`${path}.fontPackage`, icon.fontPackage, /\S/, 'a non-empty text');
}

function validateKinds(
  problems: ConfigProblems,
  path: string,
  kinds: readonly string[],
  known: Set<string>,
): void {
  // The report gives the position of the unknown kind and lists the accepted ones, so a new entry
  // in a set shows up in the message without further change.
  kinds.forEach((kind, i) => {
    if (!known.has(kind))
      problems.add(`${path}[${i}]`, `must be one of ${[...known].join(', ')}, found "${kind}"`);
  });
}

/**
 * Does not test the form of the route: a link is good exactly when some activity has that route.
 */
function validateLinkedRoute(problems: ConfigProblems, path: string, route: string, app: AppConfig): void {
  if (activityByRoute(app, route) === undefined) problems.add(path, `"${route}" is the route of no activity`);
}

/** Any screen may be searchable, under any words; an empty word would match nothing. */
function validateKeywords(
  problems: ConfigProblems,
  path: string,
  ref: KeywordsRef | null,
  lists: KeywordLists,
): void {
  // Null means that the screen has no keywords, which is allowed. Naming a list that is absent or
  // empty is not.
  if (ref === null) return;
  const keywords = lists[ref.list];
  // Both cases get the same report. The return is needed for an absent list, where the loop below
  // would fail on `undefined`.
  if (keywords === undefined || keywords.length === 0) {
    problems.add(path, `names the keyword list "${ref.list}", which holds no words`);
    return;
  }
  keywords.forEach((keyword, i) => problems.text(`${path}[${i}]`, keyword, /\S/, 'a non-empty text'));
}

/** Titles and file names are the builder's own; the pictures must be ones the build can serve. */
function validateAssetSource(problems: ConfigProblems, path: string, images: readonly GalleryImage[]): void {
  // Maps each path to the first picture that uses it. If pictures 0 and 1 have the same path, the
  // report is placed at `images[1]` and points back to `images[0]`. Paths are compared exactly,
  // including upper and lower case.
  const seen = new Map<string, number>();
  images.forEach((image, i) => {
    const at = `${path}.images[${i}]`;
    if (image.image.kind !== 'asset') {
      problems.add(`${at}.image.kind`, 'must be "asset" in a gallery of built-in pictures');
      // Ends only this picture's turn: the checks below need an asset path, and the loop goes on
      // with the next picture.
      return;
    }
    const assetPath = image.image.path;
    problems.text(`${at}.image.path`, assetPath, form.ASSET_PICTURE, ASSET_PICTURE_DESCRIBED);
    const earlier = seen.get(assetPath);
    // A path of the wrong form is remembered too, so a bad path used twice is reported for its
    // form each time and once more as a repeat.
    if (earlier === undefined) seen.set(assetPath, i);
    else problems.add(`${at}.image.path`, `repeats the picture of images[${earlier}]`);
    // The dot does not match a line break, so the pattern accepts any single line, even an empty
    // one, and refuses a title that runs over two lines.
    if (image.title !== null) problems.text(`${at}.title`, image.title, /^.*$/, 'a single-line text');
    if (image.fileName !== null)
      problems.text(`${at}.fileName`, image.fileName, form.FILE_NAME, 'a file name without folders');
    // A description may run over several lines, so only its type is tested.
    if (image.description !== null && typeof image.description !== 'string') {
      problems.add(`${at}.description`, 'must be a text or none');
    }
  });
}

function validateCloudSource(problems: ConfigProblems, path: string, source: FirebaseStorageSource): void {
  problems.text(`${path}.folder`, source.folder, form.STORAGE_FOLDER, 'a folder path inside the bucket');
  const options = source.options;
  const at = `${path}.options`;
  // The API key is the one field of the options that is checked through `secret`; the others go
  // through `text`.
  problems.secret(`${at}.apiKey`, options.apiKey, form.GOOGLE_API_KEY, 'a Google API key of 39 characters');
  problems.text(`${at}.projectId`, options.projectId, form.CLOUD_PROJECT_ID, 'a cloud project id');
  problems.text(`${at}.storageBucket`, options.storageBucket, form.STORAGE_BUCKET, 'a bucket name');
  problems.text(`${at}.messagingSenderId`, options.messagingSenderId, form.DIGITS, 'decimal digits');
  problems.text(
    `${at}.appId`,
    options.appId,
    form.FIREBASE_APP_ID,
    'an app id like "1:<digits>:android:<hex>"',
  );
  // An unset value is expected as the text "null", not as a real null or an empty text.
  for (const key of ['authDomain', 'databaseURL', 'measurementId'] as const) {
    problems.text(`${at}.${key}`, options[key], /\S/, 'a non-empty text ("null" when unset)');
  }
}

function validateTileStyle(
  problems: ConfigProblems,
  path: string,
  style: TileStyle,
  parentRoute: string,
  activity: Activity,
  app: AppConfig,
): void {
  // Gives `undefined` when no activity has this route. The test below then reports it in the same
  // way as a route that leads to a screen of another kind.
  const parent = activityByRoute(app, parentRoute)?.config;
  if (parent?.kind !== 'DashboardConfig') {
    problems.add(path, `"${parentRoute}" is not the route of a dashboard`);
  }
  // A tile may not be wider than its dashboard: with 2 columns, `crossAxisCells` may be 1 or 2,
  // and 3 is reported. Without a dashboard the limit is unknown, and the huge stand-by value
  // prevents a second, misleading report about the width.
  const columns = parent?.kind === 'DashboardConfig' ? parent.columns : Number.MAX_SAFE_INTEGER;
  problems.integer(`${path}.crossAxisCells`, style.crossAxisCells, 1, columns);
  problems.integer(`${path}.mainAxisCells`, style.mainAxisCells, 1, 12);
  for (const [side, space] of Object.entries(style.padding)) {
    // Written as a negated `>= 0` so that NaN is caught as well, which a test for `< 0` would let
    // through. Fractions are accepted.
    if (!(typeof space === 'number' && space >= 0))
      problems.add(`${path}.padding.${side}`, `must be 0 or more, found ${String(space)}`);
  }
  problems.integer(`${path}.decoration.borderRadius`, style.decoration.borderRadius, 0, 1000);
  problems.integer(`${path}.decoration.borderWidth`, style.decoration.borderWidth, 0, 1000);
  // Colours must be whole numbers that fit in 32 bits, so -1, 0.5 and 0x1ffffffff are all
  // reported.
  problems.argb(`${path}.decoration.borderColor`, style.decoration.borderColor);
  problems.argb(`${path}.backgroundColor`, style.backgroundColor);
  problems.text(`${path}.image`, style.image, form.ASSET_PICTURE, ASSET_PICTURE_DESCRIBED);
  problems.text(`${path}.label`, style.label, /\S/, 'a non-empty text');
  validateTextStyle(problems, `${path}.labelStyle`, style.labelStyle);
  validateTextStyle(problems, `${path}.secondaryLabelStyle`, style.secondaryLabelStyle);
  problems.argb(`${path}.overlayColor`, style.overlayColor);
  validateIconTheme(problems, `${path}.iconTheme`, style.iconTheme);
  // The tile carries the config of the screen it opens. If it differs from the activity's, the
  // tile would open another screen or an outdated state of this one.
  if (!configEquals(style.config, activity.config))
    problems.add(`${path}.config`, "must be the activity's own config");
}

function validateDrawer(problems: ConfigProblems, drawer: DrawerConfig, app: AppConfig): void {
  drawer.items.forEach((item, i) => {
    const path = `drawer.items[${i}]`;
    // A divider has sizes but no config, so it must be finished before the route lookup below.
    if (item.kind === 'DrawerDivider') {
      for (const key of ['height', 'thickness', 'indent'] as const) {
        if (!(item[key] >= 0)) problems.add(`${path}.${key}`, `must be 0 or more, found ${item[key]}`);
      }
      return;
    }
    // The route decides which activity an item belongs to, and only then can the two configs be
    // compared. An unknown route is reported at `config.route`, while an item with a known route
    // but an old title is reported at `config`.
    const target = activityByRoute(app, item.config.route);
    if (target === undefined)
      problems.add(`${path}.config.route`, `"${item.config.route}" is the route of no activity`);
    else if (!configEquals(item.config, target.config)) {
      problems.add(`${path}.config`, `must be the config of the activity with route "${item.config.route}"`);
    }
  });
  // Unlike the app's title, both header texts may be empty; only line breaks are refused.
  problems.text('drawer.headerTitle', drawer.headerTitle, /^.*$/, 'a single-line text');
  problems.text('drawer.headerSubtitle', drawer.headerSubtitle, /^.*$/, 'a single-line text');
  // Without a drawer on any screen the header is never drawn and may be left empty.
  const drawn = app.activities.some((activity) => activity.config.navigationStyle === 'drawer');
  // A path that has been filled in is checked even when no screen shows the drawer, so a wrong one
  // does not stay hidden until a screen starts to use it.
  if (drawn || drawer.headerImage !== '')
    problems.text('drawer.headerImage', drawer.headerImage, form.ASSET_PICTURE, ASSET_PICTURE_DESCRIBED);
}
