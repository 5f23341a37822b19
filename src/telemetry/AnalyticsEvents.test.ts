import { describe, expect, it, vi } from 'vitest';
import { loggingAgent } from '../testing/testPlatform';
import { appConfig } from '../config/appConfig';
import type { AppConfig } from '../config/types';
import type { UsageAnalyticsAgent } from '../platform/Platform';
import { AnalyticsEvents } from './AnalyticsEvents';
import { startUsageAnalytics } from './startUsageAnalytics';

describe('AnalyticsEvents', () => {
  it.each<[string, UsageAnalyticsAgent, boolean]>([
    ['hands the event to the agent', { available: true, logEvent: () => Promise.resolve() }, true],
    [
      'drops the event where there is no agent, reporting it recorded',
      { available: false, logEvent: vi.fn() },
      true,
    ],
    [
      'reports a failing agent as not recorded',
      { available: true, logEvent: () => Promise.reject(new Error('down')) },
      false,
    ],
  ])('%s', async (_, agent, recorded) => {
    const logEvent = vi.spyOn(agent, 'logEvent');
    await expect(new AnalyticsEvents(agent).logEvent('v3-test', { a: 'b' })).resolves.toBe(recorded);
    if (agent.available) expect(logEvent).toHaveBeenCalledExactlyOnceWith('v3-test', { a: 'b' });
    else expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('startUsageAnalytics', () => {
  const config = appConfig();

  it('sends the launch event with the configuration identity', () => {
    const log: string[] = [];
    startUsageAnalytics(config, new AnalyticsEvents(loggingAgent(log)));
    expect(log).toEqual([
      `event v3-app-launch ${JSON.stringify({
        builderVersion: config.builderVersion,
        packageName: config.appId,
        projectId: config.projectId,
      })}`,
    ]);
  });

  it.each<[string, Partial<AppConfig>]>([
    ['the Android key', { analyticsKeyAndroid: '' }],
    ['the iOS key', { analyticsKeyIos: '' }],
  ])('sends nothing without %s', (_, missing) => {
    const log: string[] = [];
    startUsageAnalytics({ ...config, ...missing }, new AnalyticsEvents(loggingAgent(log)));
    expect(log).toEqual([]);
  });
});
