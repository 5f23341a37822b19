import type { UsageAnalyticsAgent } from './UsageAnalyticsAgent';

/** The agent exists only on phones: in a browser events are accepted and dropped. */
export const webUsageAnalytics: UsageAnalyticsAgent = Object.freeze({
  available: false,
  logEvent: () => Promise.resolve(),
});
