import type { PreviewDevice } from './preview/PreviewDevice';

// The device facilities the app uses. Each facility is an interface with a `web`, a `native`
// (Capacitor) and a `preview` form; start-up assembles one `Platform` for the running setting.

export type PlatformSetting = 'native' | 'web' | 'preview';

/** A subscription handle; removing it stops the callbacks. */
export interface ListenerHandle {
  remove(): void;
}

/** Key-value store for small values. Every operation is asynchronous, also on the web. */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  getStringList(key: string): Promise<string[] | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the default browser (a new tab on the web). */
  open(url: string): Promise<void>;
}

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface Permissions {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
}

export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  addListener(listener: (state: LifecycleState) => void): ListenerHandle;
}

/** The native back button (Android); absent where the platform has none. */
export interface BackButton {
  addListener(listener: () => void): ListenerHandle;
  /** Leaves the app (back on the first page). */
  exitApp(): Promise<void>;
}

export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInformation {
  readonly os: OperatingSystem;
  /** Android's SDK level; null elsewhere. */
  readonly androidApiLevel: number | null;
}

export interface DeviceInfo {
  get(): Promise<DeviceInformation>;
}

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface NetworkStatus {
  current(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): ListenerHandle;
}

/** Resolves a host name; fails with a `NetworkError` when the host cannot be reached. */
export interface Reachability {
  lookup(host: string): Promise<string[]>;
}

export interface ImageDownloadProgress {
  readonly received: number;
  /** Null when the host does not say how large the file is. */
  readonly total: number | null;
}

export interface CachedImage {
  /** An address an image element can show (an object address of the stored bytes, or the plain address). */
  readonly src: string;
  /** False when the host refused us the bytes (no CORS) and the picture is shown by address alone. */
  readonly stored: boolean;
}

export interface ImageCache {
  /** Downloads the address once, keeps it, and answers something an image element can show. */
  show(
    url: string,
    onProgress?: (progress: ImageDownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<CachedImage>;
  /** The stored bytes of an address, downloading them first if needed. */
  file(url: string): Promise<Blob>;
}

/** The usage-analytics agent. It exists only where the platform has one. */
export interface UsageAnalyticsAgent {
  readonly available: boolean;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** The three log outlets. `debugPrint` is replaced at start-up by one that discards everything. */
export interface Logs {
  debugPrint: (message: string) => void;
  print(message: string): void;
  developerLog(message: string): void;
}

/** Where the cloud-storage client talks in `preview`: the local stand-in on loopback. */
export interface StorageEmulator {
  readonly host: string;
  readonly port: number;
}

/** Shorter time limits that browser tests may ask for through `preview`'s query string. */
export interface TestLimits {
  readonly storageListMs?: number;
  readonly storageUrlMs?: number;
}

export interface Platform {
  readonly setting: PlatformSetting;
  readonly storageEmulator: StorageEmulator | null;
  readonly testLimits: TestLimits;
  readonly preferences: Preferences;
  readonly urlOpener: UrlOpener;
  readonly permissions: Permissions;
  readonly lifecycle: AppLifecycle;
  readonly backButton: BackButton | null;
  readonly deviceInfo: DeviceInfo;
  readonly network: NetworkStatus;
  readonly reachability: Reachability;
  readonly imageCache: ImageCache;
  readonly analytics: UsageAnalyticsAgent;
  readonly logs: Logs;
  /** The emulated phone's log of what it received; only in `preview`. */
  readonly previewDevice: PreviewDevice | null;
}
