import { registerPlugin } from '@capacitor/core';
import type { UsageAnalyticsAgent } from './UsageAnalyticsAgent';

/** Our small bridge to the analytics SDK inside the Android and iOS shells. */
interface UsageAnalyticsPlugin {
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

const UsageAnalytics = registerPlugin<UsageAnalyticsPlugin>('UsageAnalytics');

export class NativeUsageAnalytics implements UsageAnalyticsAgent {
  readonly available = true;

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    try {
      await UsageAnalytics.logEvent({ name, parameters: { ...parameters } });
    } catch {
      // Analytics must never break the app: a missing bridge or an SDK refusal loses only the event.
    }
  }
}
