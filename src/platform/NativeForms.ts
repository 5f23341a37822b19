import type { AdNetwork } from './adNetwork/AdNetwork';
import type { BackButton } from './backButton/BackButton';
import type { CrashReportSdk } from './crashReports/CrashReportSdk';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import type { HttpClient } from './http/HttpClient';
import type { InAppReview } from './inAppReview/InAppReview';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { NetworkStatus } from './network/NetworkStatus';
import type { KeyValueStore } from './preferences/KeyValueStore';
import type { PushService } from './push/PushService';
import type { ScreenAnalytics } from './screenAnalytics/ScreenAnalytics';
import type { UrlOpener } from './urlOpener/UrlOpener';
import type { UsageAnalyticsAgent } from './usageAnalytics/UsageAnalyticsAgent';

/**
 * The native forms of the facilities that have one, made through their plugins. They are a module of
 * their own that only the native shells fetch, so that a browser's start-up carries no plugin code.
 */
export interface NativeForms {
  readonly keyValueStore: () => KeyValueStore;
  readonly urlOpener: () => UrlOpener;
  readonly lifecycle: () => AppLifecycle;
  readonly backButton: () => BackButton;
  readonly deviceInfo: () => DeviceInfo;
  readonly network: () => NetworkStatus;
  readonly usageAnalytics: () => UsageAnalyticsAgent;
  readonly screenAnalytics: () => ScreenAnalytics;
  readonly crashReportSdk: () => CrashReportSdk;
  readonly push: () => PushService;
  readonly httpClient: () => HttpClient;
  readonly inAppReview: () => InAppReview;
  readonly adNetwork: () => AdNetwork;
}
