import { createPlatform } from '../platform/createPlatform';
import type { Platform, UsageAnalyticsAgent } from '../platform/Platform';

/** The web platform with the given facilities swapped for fakes. */
export function testPlatform(overrides: Partial<Platform> = {}): Platform {
  return { ...createPlatform({ setting: 'web' }), ...overrides };
}

/**
 * An agent that writes each event into `log` as "event <name> <parameters as JSON>", and each other
 * call as "<call> <argument>".
 */
export function loggingAgent(log: string[]): UsageAnalyticsAgent {
  const call = (name: string) => (argument: string | boolean) => {
    log.push(`${name} ${String(argument)}`);
    return Promise.resolve();
  };
  return {
    available: true,
    start: call('start'),
    setReportLocation: call('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: call('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: call('setDataSaleOptOut'),
    setUserId: call('setUserId'),
    setVersionName: call('setVersionName'),
    logEvent(name, parameters) {
      log.push(`event ${name} ${JSON.stringify(parameters)}`);
      return Promise.resolve();
    },
  };
}
