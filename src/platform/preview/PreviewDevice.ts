import type { OperatingSystem } from '../deviceInfo/DeviceInfo';
import type { NotificationOpenedHandler, OpenedNotification } from '../push/PushService';

/** What the emulated phone received. */
export type PreviewEntryKind =
  'analytics' | 'url' | 'screen' | 'crash' | 'wallpaper' | 'ad' | 'review' | 'push' | 'share';

export interface PreviewEntry {
  readonly id: number;
  readonly kind: PreviewEntryKind;
  readonly name: string;
  /** Free text, or the JSON form of the details the device was handed; empty when there were none. */
  readonly details: string;
  /** Wall-clock milliseconds. */
  readonly time: number;
}

/** What the emulated phone's wallpaper service answers, from the query string's `wallpaperAnswer`. */
export type WallpaperAnswer = number | 'none' | 'fail';

/** The emulated phone's settings, taken from the page's query string. */
export interface PreviewDeviceSettings {
  readonly os: Exclude<OperatingSystem, 'web'>;
  readonly androidApiLevel: number | null;
  readonly panelOpenAtStart: boolean;
  /** A notification the user opened to start the app: a cold start through a notification. */
  readonly notificationAtStart?: OpenedNotification;
  /** What the wallpaper service answers (Android): a number, no answer, or a failure; 1 when not given. */
  readonly wallpaperAnswer?: WallpaperAnswer;
}

export type WallpaperScreen = 'home' | 'lock';

/** A picture the emulated phone shows as a wallpaper. */
export interface KeptWallpaper {
  readonly picture: Blob;
  readonly width: number;
  readonly height: number;
}

// Enough for any session a person reads through; a long-running page does not grow without end.
const keptEntries = 500;

/** One line of text per entry: kind, name and details, e.g. `analytics v3-navigation {"to":"AboutConfig"}`. */
export function previewEntryText(entry: PreviewEntry): string {
  return [entry.kind, entry.name, entry.details].filter((part) => part !== '').join(' ');
}

/** The emulated phone of `preview`: an observable log of what its facilities received. */
export class PreviewDevice {
  private log: readonly PreviewEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private notificationHandler: NotificationOpenedHandler | null = null;
  private readonly unhandledNotifications: OpenedNotification[] = [];
  private kept: Readonly<Partial<Record<WallpaperScreen, KeptWallpaper>>> = {};
  private bars: readonly Element[] = [];

  constructor(
    readonly settings: PreviewDeviceSettings,
    private readonly now: () => number = Date.now,
  ) {
    if (settings.notificationAtStart) this.openNotification(settings.notificationAtStart);
  }

  record(kind: PreviewEntryKind, name: string, details?: unknown): PreviewEntry {
    const entry: PreviewEntry = Object.freeze({
      id: this.nextId++,
      kind,
      name,
      details: detailsText(details),
      time: this.now(),
    });
    this.log = [...this.log.slice(-(keptEntries - 1)), entry];
    this.changed();
    return entry;
  }

  keepWallpaper(screen: WallpaperScreen, wallpaper: KeptWallpaper): void {
    this.kept = { ...this.kept, [screen]: wallpaper };
    this.changed();
  }

  /** The pictures set per screen; a new object after every change, the same one otherwise. */
  wallpapers(): Readonly<Partial<Record<WallpaperScreen, KeptWallpaper>>> {
    return this.kept;
  }

  /** Oldest first; a new array after every change, the same one otherwise. */
  entries(): readonly PreviewEntry[] {
    return this.log;
  }

  /**
   * The user opens a notification. Like a phone's push service, the device keeps notifications opened
   * before the app has set its handler and hands them over when it does.
   */
  openNotification(notification: OpenedNotification): void {
    this.record('push', 'opened', notification);
    if (this.notificationHandler) this.notificationHandler(notification);
    else this.unhandledNotifications.push(notification);
  }

  onNotificationOpened(handler: NotificationOpenedHandler): void {
    this.notificationHandler = handler;
    for (const notification of this.unhandledNotifications.splice(0)) handler(notification);
  }

  /**
   * The app shows a bar along the bottom of its screen (its tab bar, a banner): the panel's button
   * stays above it. Returns what lets the bar go when it leaves.
   */
  keepClearOf(bar: Element): () => void {
    this.bars = [...this.bars, bar];
    this.changed();
    return () => {
      this.bars = this.bars.filter((shown) => shown !== bar);
      this.changed();
    };
  }

  /** The app's bottom bars; a new array after every change, the same one otherwise. */
  bottomBars(): readonly Element[] {
    return this.bars;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function detailsText(details: unknown): string {
  if (details === undefined) return '';
  if (typeof details === 'string') return details;
  try {
    // undefined for a function or symbol, which carry nothing to show.
    return JSON.stringify(details) ?? '';
  } catch {
    // Cyclic details (or big integers) still get their entry, without the details.
    return '(details not serialisable)';
  }
}
