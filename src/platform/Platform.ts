import type { AdConsent } from './adConsent/AdConsent';
import type { AdNetwork } from './adNetwork/AdNetwork';
import type { OpenHttpClient } from './http/HttpClient';
import type { InAppReview } from './inAppReview/InAppReview';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { Timers } from './timers/Timers';
import type { TrackingConsent } from './tracking/TrackingConsent';
import type { BackButton } from './backButton/BackButton';
import type { CrashCapture } from './crashCapture/CrashCapture';
import type { CrashReportSdk } from './crashReports/CrashReportSdk';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import type { Files } from './files/Files';
import type { PlatformEnv } from './env';
import type { ImageCache } from './imageCache/ImageCache';
import type { Logs } from './logs/Logs';
import type { NetworkStatus } from './network/NetworkStatus';
import type { OfflineFiles } from './offlineFiles/OfflineFiles';
import type { Permissions } from './permissions/Permissions';
import type { Preferences } from './preferences/Preferences';
import type { PreviewDevice } from './preview/PreviewDevice';
import type { PushService } from './push/PushService';
import type { Reachability } from './reachability/Reachability';
import type { ScreenAnalytics } from './screenAnalytics/ScreenAnalytics';
import type { ShareSheet } from './shareSheet/ShareSheet';
import type { UrlOpener } from './urlOpener/UrlOpener';
import type { UsageAnalyticsAgent } from './usageAnalytics/UsageAnalyticsAgent';
import type { WallpaperService } from './wallpaper/WallpaperService';

/** The facilities whose code comes on first use. */
export type DeferredFacility = 'imageCache' | 'files' | 'shareSheet' | 'wallpaper';

// The device facilities the app uses. Each facility has its own folder: the contract, its `web`,
// `native` and `preview` forms, and the one function that picks the form for the running setting.
// Start-up assembles one `Platform` for that setting.

export type { AdConsent, ConsentInfo, ConsentStatus } from './adConsent/AdConsent';
export type { AdNetwork } from './adNetwork/AdNetwork';
export type { UsageAnalyticsAgent } from './usageAnalytics/UsageAnalyticsAgent';
export type { BackButton } from './backButton/BackButton';
export type { CapturedCrash, CrashCapture } from './crashCapture/CrashCapture';
export type {
  CrashBreadcrumb,
  CrashEvent,
  CrashEventHint,
  CrashReportOptions,
  CrashReportSdk,
} from './crashReports/CrashReportSdk';
export type { DeviceInfo, DeviceInformation, OperatingSystem } from './deviceInfo/DeviceInfo';
export type { Files } from './files/Files';
export type { PlatformEnv, PlatformSetting } from './env';
export type { StorageEmulator, TestLimits } from './preview/parsePreviewSettings';
export type { CachedImage, ImageCache, ImageDownloadProgress } from './imageCache/ImageCache';
export type { AppLifecycle, LifecycleState } from './lifecycle/AppLifecycle';
export type { ListenerHandle } from './ListenerHandle';
export type { Logs } from './logs/Logs';
export type { ConnectionKind, NetworkStatus } from './network/NetworkStatus';
export type { PermissionStatus, Permissions } from './permissions/Permissions';
export type { Preferences } from './preferences/Preferences';
export type { HttpClient, OpenHttpClient } from './http/HttpClient';
export type { InAppReview } from './inAppReview/InAppReview';
export type { Timers } from './timers/Timers';
export type { TrackingConsent } from './tracking/TrackingConsent';
export type { NotificationOpenedHandler, OpenedNotification, PushService } from './push/PushService';
export type { Reachability } from './reachability/Reachability';
export type { ScreenAnalytics, WebScreenAnalyticsOptions } from './screenAnalytics/ScreenAnalytics';
export type { KeptFiles, OfflineFiles } from './offlineFiles/OfflineFiles';
export type { SharedFile, ShareSheet } from './shareSheet/ShareSheet';
export type { UrlOpener } from './urlOpener/UrlOpener';
export type { SetWallpaperOptions, WallpaperService } from './wallpaper/WallpaperService';

export interface Platform {
  readonly env: PlatformEnv;
  readonly preferences: Preferences;
  readonly urlOpener: UrlOpener;
  readonly permissions: Permissions;
  readonly lifecycle: AppLifecycle;
  /** Absent where the platform has none. */
  readonly backButton: BackButton | null;
  readonly deviceInfo: DeviceInfo;
  readonly network: NetworkStatus;
  readonly reachability: Reachability;
  readonly imageCache: ImageCache;
  /** Absent where no offline worker serves the app (natively: its files are in the package). */
  readonly offlineFiles: OfflineFiles | null;
  readonly analytics: UsageAnalyticsAgent;
  readonly screenAnalytics: ScreenAnalytics;
  readonly crashCapture: CrashCapture;
  readonly crashReportSdk: CrashReportSdk;
  /** Absent where the platform has none (the web). */
  readonly push: PushService | null;
  readonly logs: Logs;
  readonly timers: Timers;
  /** A new client per caller: each keeps its own connections. */
  readonly openHttpClient: OpenHttpClient;
  /** Absent on the web: the app runs without ads there. */
  readonly adNetwork: AdNetwork | null;
  /** The ad network's consent service; absent where there are no ads (the web). */
  readonly adConsent: AdConsent | null;
  /** The tracking question; absent where the platform asks none. */
  readonly trackingConsent: TrackingConsent | null;
  /** The system's review dialog; absent in a browser. */
  readonly inAppReview: InAppReview | null;
  readonly files: Files;
  readonly shareSheet: ShareSheet;
  /** Absent where the device has none: the plain web and iOS. */
  readonly wallpaper: WallpaperService | null;
  /**
   * Fetches the code of the facilities that come on first use (the image cache, files, share,
   * wallpaper), or of those named, so that a later use needs no network. Never rejects.
   */
  readonly fetchDeferredForms: (only?: readonly DeferredFacility[]) => Promise<void>;
  /** The emulated phone, for the app to show its panel; only in `preview`. */
  readonly previewDevice: PreviewDevice | null;
}
