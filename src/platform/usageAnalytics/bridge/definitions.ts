/**
 * Our Capacitor bridge to the usage-analytics vendor's SDK; its Android and iOS sides are in
 * native/plugins/usage-analytics. One options object in, a promise out, as every Capacitor plugin.
 */
export interface UsageAnalyticsPlugin {
  /** Starts the agent's session with the platform's API key. */
  start(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { included: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optedOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}
