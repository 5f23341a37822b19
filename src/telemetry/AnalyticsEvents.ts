import type { UsageAnalyticsAgent } from '../platform/Platform';
import type { EventLog, EventParameters } from '../services';

/** The one entry point for the framework's "v3-" usage events. */
export class AnalyticsEvents implements EventLog {
  readonly #agent: UsageAnalyticsAgent;

  constructor(agent: UsageAnalyticsAgent) {
    this.#agent = agent;
  }

  /** Resolves to the recording status; callers never wait for it and never depend on it. */
  async logEvent(name: string, parameters: EventParameters): Promise<boolean> {
    // Where the platform has no agent the event is dropped, yet reported as recorded.
    if (!this.#agent.available) return true;
    try {
      await this.#agent.logEvent(name, parameters);
      return true;
    } catch {
      // A failed analytics call must not affect the app; its status is the only trace.
      return false;
    }
  }
}
