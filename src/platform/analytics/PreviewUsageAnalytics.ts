import type { UsageAnalyticsAgent } from './UsageAnalyticsAgent';
import type { PreviewDevice } from '../preview/PreviewDevice';

/** The emulated phone has the agent; every event it receives goes into the device log. */
export class PreviewUsageAnalytics implements UsageAnalyticsAgent {
  readonly available = true;

  constructor(private readonly device: PreviewDevice) {}

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.device.record('analytics', name, parameters);
    return Promise.resolve();
  }
}
