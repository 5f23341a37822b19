// What the Android and iOS projects take from the app's configuration. Everything native that
// differs between generated apps comes through this one function.
import { appConfig } from '../../src/config/appConfig';
import { defaultBuildSettings, type BuildSettings } from '../../src/config/buildSettings';
import type { AppConfig } from '../../src/config/types';
import { argbToHex } from '../assets/color';
import { AD_NETWORK_SKADNETWORK_IDENTIFIERS } from './skAdNetworkIdentifiers';

export interface NativeSettings {
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The native build of the web part, which the projects carry. */
  readonly webDir: string;
  readonly adMobAppIdAndroid: string;
  readonly adMobAppIdIos: string;
  /** Why the app asks to track, shown by iOS with the tracking question. */
  readonly trackingUsageDescription: string;
  readonly skAdNetworkIdentifiers: readonly string[];
  /** CSS colours of the launcher icon's ground and of the launch screen. */
  readonly iconBackground: string;
  readonly splashBackground: string;
}

export const NATIVE_WEB_DIR = 'dist-native';

export function nativeSettingsOf(
  config: AppConfig = appConfig(),
  settings: BuildSettings = defaultBuildSettings(),
): NativeSettings {
  return Object.freeze({
    appId: config.appId,
    appName: config.title,
    versionName: config.versionName,
    versionCode: config.versionCode,
    webDir: NATIVE_WEB_DIR,
    adMobAppIdAndroid: settings.adMobAppIdAndroid,
    adMobAppIdIos: settings.adMobAppIdIos,
    trackingUsageDescription: `Allow tracking so that the ads in ${config.title} can suit your interests.`,
    skAdNetworkIdentifiers: AD_NETWORK_SKADNETWORK_IDENTIFIERS,
    iconBackground: argbToHex(config.theme.colorScheme.primary),
    splashBackground: argbToHex(config.theme.scaffoldBackgroundColor),
  });
}
