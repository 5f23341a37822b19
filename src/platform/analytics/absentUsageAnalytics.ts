import type { UsageAnalyticsAgent } from '../Platform';

/** The agent exists only on phones: in a browser events are accepted and dropped. */
export const absentUsageAnalytics: UsageAnalyticsAgent = Object.freeze({
  available: false,
  logEvent: () => Promise.resolve(),
});
