import type { UsageAnalyticsAgent } from './UsageAnalyticsAgent';
import type { PreviewDevice } from '../preview/PreviewDevice';

/** The emulated phone has the agent; every call it receives goes into the device log. */
export class PreviewUsageAnalytics implements UsageAnalyticsAgent {
  readonly available = true;

  constructor(private readonly device: PreviewDevice) {}

  start(): Promise<void> {
    // The key is the app's account at the vendor: the panel shows that the agent started, not the key.
    return this.#record('agent started');
  }

  setReportLocation(enabled: boolean): Promise<void> {
    return this.#record('reportLocation', enabled);
  }

  setIncludeBackgroundSessionsInMetrics(included: boolean): Promise<void> {
    return this.#record('includeBackgroundSessionsInMetrics', included);
  }

  setDataSaleOptOut(optedOut: boolean): Promise<void> {
    return this.#record('dataSaleOptOut', optedOut);
  }

  setUserId(userId: string): Promise<void> {
    return this.#record('userId', userId);
  }

  setVersionName(versionName: string): Promise<void> {
    return this.#record('versionName', versionName);
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    return this.#record(name, parameters);
  }

  #record(name: string, details?: unknown): Promise<void> {
    this.device.record('analytics', name, typeof details === 'boolean' ? String(details) : details);
    return Promise.resolve();
  }
}
