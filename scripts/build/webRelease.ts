// What the production web build carries besides the app: its content security policy and its web
// app manifest, both made from the configuration and the build's settings.
import type { ManifestOptions } from 'vite-plugin-pwa';
import { appConfig } from '../../src/config/appConfig';
import { type BuildEnvironment, buildSettingsFrom } from '../../src/config/buildSettings';
import { REACHABILITY_HOST } from '../../src/gallery/reachabilityHost';
import { APP_ICONS } from '../assets/appIcons';
import { argbToHex } from '../assets/color';
import { KEEP_TAP_SCRIPT_SOURCE } from './keepTapScript';

/** Where the storage client talks: the cloud-storage service's one host. */
const STORAGE_ORIGIN = 'https://firebasestorage.googleapis.com';
/** The preview setting's storage stand-in may sit on any loopback port (the page's query string moves it). */
const LOOPBACK_ORIGINS = ['http://127.0.0.1:*', 'http://localhost:*'];

const originOf = (url: string): string => new URL(url).origin;

/**
 * The origins the app talks to besides its own: the storage service, the crash reporter, the ad
 * service and the reachability probe. Analytics and push have no web form (they are native SDKs or
 * the preview panel), so the web build talks to neither.
 */
export function serviceOrigins(env: BuildEnvironment, preview: boolean): string[] {
  const settings = buildSettingsFrom(env);
  return [
    STORAGE_ORIGIN,
    originOf(settings.crashReportDsn),
    // An app without an ad service talks to none.
    ...(settings.adServiceBaseUrl === '' ? [] : [originOf(settings.adServiceBaseUrl)]),
    `https://${REACHABILITY_HOST}`,
    ...(preview ? LOOPBACK_ORIGINS : []),
  ];
}

/**
 * The policy: scripts only from the app's own origin (no eval, and no inline script but the page's
 * own tap keeper, by its hash); styles also inline,
 * because the component library writes its styles into the page at run time; pictures also from
 * the page's own object URLs (cached cloud pictures) and the storage service.
 */
export function contentSecurityPolicy(env: BuildEnvironment, preview: boolean): string {
  const services = serviceOrigins(env, preview).join(' ');
  const storage = [STORAGE_ORIGIN, ...(preview ? LOOPBACK_ORIGINS : [])].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${KEEP_TAP_SCRIPT_SOURCE}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${storage}`,
    "font-src 'self'",
    `connect-src 'self' ${services}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The web app manifest: the app's title, colours and icons. */
export function appManifest(env: BuildEnvironment): Partial<ManifestOptions> {
  const config = appConfig(buildSettingsFrom(env));
  const { colorScheme } = config.theme;
  return {
    name: config.title,
    short_name: config.title,
    id: '/',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: argbToHex(colorScheme.primary),
    background_color: argbToHex(colorScheme.background),
    icons: APP_ICONS.map(({ output, size, maskable }) => ({
      src: output.replace(/^public\//, ''),
      sizes: `${size}x${size}`,
      type: 'image/png',
      ...(maskable ? { purpose: 'maskable' } : {}),
    })),
  };
}
