import type { UsageAnalyticsAgent } from './UsageAnalyticsAgent';

const dropped = (): Promise<void> => Promise.resolve();

/** The agent exists only on phones: in a browser every call is accepted and dropped. */
export const webUsageAnalytics: UsageAnalyticsAgent = Object.freeze({
  available: false,
  start: dropped,
  setReportLocation: dropped,
  setIncludeBackgroundSessionsInMetrics: dropped,
  setDataSaleOptOut: dropped,
  setUserId: dropped,
  setVersionName: dropped,
  logEvent: dropped,
});
