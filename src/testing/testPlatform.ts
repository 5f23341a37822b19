import { createPlatform } from '../platform/createPlatform';
import type { Platform, UsageAnalyticsAgent } from '../platform/Platform';

/** The web platform with the given facilities swapped for fakes. */
export function testPlatform(overrides: Partial<Platform> = {}): Platform {
  return { ...createPlatform({ setting: 'web' }), ...overrides };
}

/** An agent that writes each event into `log` as "event <name> <parameters as JSON>". */
export function loggingAgent(log: string[]): UsageAnalyticsAgent {
  return {
    available: true,
    logEvent(name, parameters) {
      log.push(`event ${name} ${JSON.stringify(parameters)}`);
      return Promise.resolve();
    },
  };
}
