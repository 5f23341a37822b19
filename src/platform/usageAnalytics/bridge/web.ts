import { WebPlugin } from '@capacitor/core';
import type { UsageAnalyticsPlugin } from './definitions';

/** The vendor has no web SDK: the bridge exists only inside the native shells. */
export class UsageAnalyticsWeb extends WebPlugin implements UsageAnalyticsPlugin {
  start(): Promise<void> {
    throw this.unavailable('Usage analytics exist only on Android and iOS.');
  }

  setReportLocation(): Promise<void> {
    throw this.unavailable('Usage analytics exist only on Android and iOS.');
  }

  setIncludeBackgroundSessionsInMetrics(): Promise<void> {
    throw this.unavailable('Usage analytics exist only on Android and iOS.');
  }

  setDataSaleOptOut(): Promise<void> {
    throw this.unavailable('Usage analytics exist only on Android and iOS.');
  }

  setUserId(): Promise<void> {
    throw this.unavailable('Usage analytics exist only on Android and iOS.');
  }

  setVersionName(): Promise<void> {
    throw this.unavailable('Usage analytics exist only on Android and iOS.');
  }

  logEvent(): Promise<void> {
    throw this.unavailable('Usage analytics exist only on Android and iOS.');
  }
}
