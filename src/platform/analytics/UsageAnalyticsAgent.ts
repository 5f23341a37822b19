/**
 * The usage-analytics agent. It exists only on phones.
 * native: our bridge to the vendor's SDK; web: none (events are accepted and dropped); preview: the
 * emulated phone lists every event.
 */
export interface UsageAnalyticsAgent {
  readonly available: boolean;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
