import { parsePreviewAdSettings, type PreviewAdSettings } from './parsePreviewAdSettings';
import type { PreviewDeviceSettings, WallpaperAnswer } from './PreviewDevice';

/** Where the cloud-storage client talks in `preview`: the local stand-in on loopback. */
export interface StorageEmulator {
  readonly host: string;
  readonly port: number;
}

/** What browser tests may ask for through `preview`'s query string: shorter limits, every crash sent. */
export interface TestLimits {
  readonly storageListMs?: number;
  readonly storageUrlMs?: number;
  /** How long a picture download may go without receiving anything. */
  readonly imageStallMs?: number;
  /** How long a picture download may take in all. */
  readonly imageDeadlineMs?: number;
  /** The share of crash reports sent, in place of the app's. */
  readonly crashSampleRate?: number;
}

export interface PreviewSettings {
  readonly device: PreviewDeviceSettings;
  readonly ads: PreviewAdSettings;
  readonly storageEmulator: StorageEmulator;
  readonly testLimits: TestLimits;
}

export const defaultStorageEmulator = '127.0.0.1:9199';
const defaultApiLevel = 33;

/**
 * Reads the emulated phone's settings from the page's query string. A value that does not parse
 * falls back to its default; the storage address is taken only on loopback, so that a crafted link
 * cannot point the app's storage traffic at another machine.
 */
export function parsePreviewSettings(
  search: string,
  storageDefault: string = defaultStorageEmulator,
): PreviewSettings {
  const query = new URLSearchParams(search);
  const os = query.get('os') === 'ios' ? 'ios' : 'android';
  const storageEmulator =
    parseLoopbackAddress(query.get('storage')) ??
    parseLoopbackAddress(storageDefault) ??
    requireLoopback(defaultStorageEmulator);
  return {
    device: {
      os,
      androidApiLevel: os === 'android' ? (positiveInteger(query.get('api')) ?? defaultApiLevel) : null,
      panelOpenAtStart: query.get('panel') === 'open',
      ...notificationAtStart(query),
      wallpaperAnswer: wallpaperAnswerOf(query.get('wallpaperAnswer')),
    },
    ads: parsePreviewAdSettings(search),
    storageEmulator,
    testLimits: withoutMissing({
      storageListMs: positiveInteger(query.get('storageListMs')),
      storageUrlMs: positiveInteger(query.get('storageUrlMs')),
      imageStallMs: positiveInteger(query.get('imageStallMs')),
      imageDeadlineMs: positiveInteger(query.get('imageDeadlineMs')),
      crashSampleRate: share(query.get('crashSampleRate')),
    }),
  };
}

/** `notificationUrl` and `notificationPath`: the notification that opened the app, when either is given. */
function notificationAtStart(query: URLSearchParams): Pick<PreviewDeviceSettings, 'notificationAtStart'> {
  const launchUrl = query.get('notificationUrl');
  const path = query.get('notificationPath');
  if (launchUrl === null && path === null) return {};
  return { notificationAtStart: { launchUrl, additionalData: path === null ? null : { path } } };
}

/** `host:port` on loopback (localhost or 127.x.x.x), else null. */
export function parseLoopbackAddress(text: string | null | undefined): StorageEmulator | null {
  const match = /^(localhost|127(?:\.\d{1,3}){3}):(\d{1,5})$/.exec(text ?? '');
  if (!match) return null;
  const [, host = '', portText = ''] = match;
  const port = Number(portText);
  const octetsValid = host === 'localhost' || host.split('.').every((octet) => Number(octet) <= 255);
  if (!octetsValid || port < 1 || port > 65535) return null;
  return { host, port };
}

function requireLoopback(text: string): StorageEmulator {
  const address = parseLoopbackAddress(text);
  if (!address) throw new Error(`Not a loopback address: ${text}`);
  return address;
}

function positiveInteger(text: string | null): number | undefined {
  if (text === null || !/^\d{1,9}$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

/** A number from 0 to 1. */
function share(text: string | null): number | undefined {
  if (text === null || !/^(0(\.\d+)?|1(\.0+)?)$/.test(text)) return undefined;
  return Number(text);
}

function withoutMissing(limits: { [K in keyof TestLimits]: TestLimits[K] | undefined }): TestLimits {
  return Object.fromEntries(Object.entries(limits).filter(([, value]) => value !== undefined));
}

/** "none" (no answer), "fail" (the call fails) or a whole number; 1, success, otherwise. */
function wallpaperAnswerOf(text: string | null): WallpaperAnswer {
  if (text === 'none' || text === 'fail') return text;
  return text !== null && /^-?\d{1,9}$/.test(text) ? Number(text) : 1;
}
