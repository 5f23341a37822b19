/**
 * The usage-analytics agent. It exists only on phones.
 * native: our bridge to the vendor's SDK; web: none (every call is accepted and dropped); preview:
 * the emulated phone lists every call. No call rejects: analytics must never affect the app.
 */
export interface UsageAnalyticsAgent {
  readonly available: boolean;
  /** Starts the agent with the running platform's key. */
  start(apiKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(included: boolean): Promise<void>;
  setDataSaleOptOut(optedOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
