import { UsageAnalytics } from './bridge';
import type { UsageAnalyticsAgent } from './UsageAnalyticsAgent';

// Analytics must never break the app: a missing bridge or an SDK refusal loses only that call.
function dropFailure(call: Promise<void>): Promise<void> {
  return call.catch(() => {});
}

/** The vendor's SDK inside the Android and iOS shells, through our bridge. */
export class NativeUsageAnalytics implements UsageAnalyticsAgent {
  readonly available = true;

  start(apiKey: string): Promise<void> {
    return dropFailure(UsageAnalytics.start({ apiKey }));
  }

  setReportLocation(enabled: boolean): Promise<void> {
    return dropFailure(UsageAnalytics.setReportLocation({ enabled }));
  }

  setIncludeBackgroundSessionsInMetrics(included: boolean): Promise<void> {
    return dropFailure(UsageAnalytics.setIncludeBackgroundSessionsInMetrics({ included }));
  }

  setDataSaleOptOut(optedOut: boolean): Promise<void> {
    return dropFailure(UsageAnalytics.setDataSaleOptOut({ optedOut }));
  }

  setUserId(userId: string): Promise<void> {
    return dropFailure(UsageAnalytics.setUserId({ userId }));
  }

  setVersionName(versionName: string): Promise<void> {
    return dropFailure(UsageAnalytics.setVersionName({ versionName }));
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    return dropFailure(UsageAnalytics.logEvent({ name, parameters: { ...parameters } }));
  }
}
