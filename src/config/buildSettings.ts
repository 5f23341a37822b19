// Values that differ per generated app but are not part of its screens: accounts, keys and ids.
// Each is a `VITE_...` build setting whose default is the project's own value. Several are secrets:
// never log a BuildSettings object or any of its fields.
import { buildSettingDefaults } from './buildSettingDefaults.generated';

export interface BuildSettings {
  readonly title: string;
  readonly appId: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly pushAppId: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly adServiceBaseUrl: string;
  readonly adServiceAppKey: string;
  readonly adServiceSecret: string;
  readonly crashReportDsn: string;
  readonly crashReportUserId: string;
  readonly projectId: string;
  readonly firebaseApiKey: string;
  readonly firebaseProjectId: string;
  readonly firebaseStorageBucket: string;
  readonly firebaseMessagingSenderId: string;
  readonly firebaseAppId: string;
  /** The web app's id and measurement id at the screen-view service; empty: browsers send none. */
  readonly firebaseWebAppId: string;
  readonly firebaseMeasurementId: string;
  readonly publisherName: string;
  readonly developerPageUrl: string;
  /** The app's ids at the ad network ("ca-app-pub-" + 16 digits + "~" + 10 digits), one per store. */
  readonly adMobAppIdAndroid: string;
  readonly adMobAppIdIos: string;
}

/** The environment variable that overrides each setting. */
export const BUILD_SETTING_VARIABLES: { readonly [K in keyof BuildSettings]: string } = {
  title: 'VITE_APP_TITLE',
  appId: 'VITE_APP_ID',
  analyticsKeyAndroid: 'VITE_ANALYTICS_KEY_ANDROID',
  analyticsKeyIos: 'VITE_ANALYTICS_KEY_IOS',
  pushAppId: 'VITE_PUSH_APP_ID',
  interstitialAdUnitId: 'VITE_INTERSTITIAL_AD_UNIT_ID',
  bannerAdUnitId: 'VITE_BANNER_AD_UNIT_ID',
  adServiceBaseUrl: 'VITE_AD_SERVICE_BASE_URL',
  adServiceAppKey: 'VITE_AD_SERVICE_APP_KEY',
  adServiceSecret: 'VITE_AD_SERVICE_SECRET',
  crashReportDsn: 'VITE_CRASH_REPORT_DSN',
  crashReportUserId: 'VITE_CRASH_REPORT_USER_ID',
  projectId: 'VITE_PROJECT_ID',
  firebaseApiKey: 'VITE_FIREBASE_API_KEY',
  firebaseProjectId: 'VITE_FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
  firebaseMessagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  firebaseAppId: 'VITE_FIREBASE_APP_ID',
  firebaseWebAppId: 'VITE_FIREBASE_WEB_APP_ID',
  firebaseMeasurementId: 'VITE_FIREBASE_MEASUREMENT_ID',
  publisherName: 'VITE_PUBLISHER_NAME',
  developerPageUrl: 'VITE_DEVELOPER_PAGE_URL',
  adMobAppIdAndroid: 'VITE_ADMOB_APP_ID_ANDROID',
  adMobAppIdIos: 'VITE_ADMOB_APP_ID_IOS',
};

/** The built project's own values (generated from its project file). */
export const BUILD_SETTING_DEFAULTS: BuildSettings = Object.freeze({ ...buildSettingDefaults });

export type BuildEnvironment = Readonly<Record<string, unknown>>;

/** Settings from an environment; a variable that is missing or empty keeps the default. */
export function buildSettingsFrom(
  env: BuildEnvironment,
  defaults: BuildSettings = BUILD_SETTING_DEFAULTS,
): BuildSettings {
  const settings = { ...defaults };
  for (const key of Object.keys(BUILD_SETTING_VARIABLES) as (keyof BuildSettings)[]) {
    const value = env[BUILD_SETTING_VARIABLES[key]];
    if (typeof value === 'string' && value !== '') settings[key] = value;
  }
  return Object.freeze(settings);
}

let defaults: BuildSettings | undefined;

/**
 * The settings of this build, read once. Vite replaces `import.meta.env` with the build's
 * variables; under Node (scripts, the build's own plugins) it is undefined and the process
 * environment is read instead.
 */
export function defaultBuildSettings(): BuildSettings {
  defaults ??= buildSettingsFrom(currentEnvironment());
  return defaults;
}

function currentEnvironment(): BuildEnvironment {
  const viteEnv = (import.meta as { env?: BuildEnvironment }).env;
  if (viteEnv !== undefined) return viteEnv;
  const node = (globalThis as { process?: { env?: BuildEnvironment } }).process;
  return node?.env ?? {};
}
