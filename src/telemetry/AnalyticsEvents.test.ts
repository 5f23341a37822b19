/*
 * Follows usage events from the caller to the analytics agent. The first group puts an agent that
 * works, is unavailable or fails under AnalyticsEvents and checks the status it resolves to. The
 * second runs the start-up against an agent that writes its calls to a list as text, so the order
 * of the calls is checked along with their values.
 */
import { describe, expect, it, vi } from 'vitest';
import { loggingAgent } from '../testing/testPlatform';
import { fixtureConfig } from '../testing/fixtureApp';
import type { AppConfig } from '../config/types';
import { fixedDeviceInfo } from '../platform/deviceInfo/fixedDeviceInfo';
import type { OperatingSystem, UsageAnalyticsAgent } from '../platform/Platform';
import { webUsageAnalytics } from '../platform/usageAnalytics/WebUsageAnalytics';
import { AnalyticsEvents } from './AnalyticsEvents';
import { startUsageAnalytics } from './startUsageAnalytics';

/**
 * The two fields after the spread replace those of the web agent, so each case decides alone
 * whether an agent is there and how its call ends.
 */
const agentWith = (available: boolean, logEvent: UsageAnalyticsAgent['logEvent']): UsageAnalyticsAgent => ({
  ...webUsageAnalytics,
  available,
  logEvent,
});

describe('AnalyticsEvents', () => {
  it.each<[string, UsageAnalyticsAgent, boolean]>([
    ['hands the event to the agent', agentWith(true, () => Promise.resolve()), true],
    ['drops the event where there is no agent, reporting it recorded', agentWith(false, vi.fn()), true],
    [
      'reports a failing agent as not recorded',
      agentWith(true, () => Promise.reject(new Error('down'))),
      false,
    ],
  ])('%s', async (_, agent, recorded) => {
    // The spy still runs the method it wraps, so the failing agent goes on rejecting while its
    // calls are counted.
    const logEvent = vi.spyOn(agent, 'logEvent');
    await expect(new AnalyticsEvents(agent).logEvent('v3-test', { a: 'b' })).resolves.toBe(recorded);
    if (agent.available) expect(logEvent).toHaveBeenCalledExactlyOnceWith('v3-test', { a: 'b' });
    else expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('startUsageAnalytics', () => {
  const config = fixtureConfig();

  // One agent serves both as the start-up's own and inside AnalyticsEvents, so the set-up calls
  // and the launch event land in the same list, in the order they were made.
  async function started(os: OperatingSystem, configured: AppConfig = config): Promise<string[]> {
    const log: string[] = [];
    const agent = loggingAgent(log);
    const deviceInfo = fixedDeviceInfo({ os, androidApiLevel: os === 'android' ? 33 : null });
    await startUsageAnalytics(configured, { agent, analytics: new AnalyticsEvents(agent), deviceInfo });
    return log;
  }

  it.each<[OperatingSystem, string]>([
    ['android', config.analyticsKeyAndroid],
    ['ios', config.analyticsKeyIos],
    ['web', ''],
  ])(
    'on %s starts the agent with its key, sets it up in order, then sends the launch event',
    async (os, key) => {
      // Comparing the whole list makes an extra, absent or swapped call fail. The event's
      // parameters are compared as JSON text, so the order of their keys counts too.
      expect(await started(os)).toEqual([
        `start ${key}`,
        'setReportLocation false',
        'setIncludeBackgroundSessionsInMetrics false',
        'setDataSaleOptOut true',
        `setUserId ${config.projectId}`,
        `setVersionName ${config.builderVersion}`,
        `event v3-app-launch ${JSON.stringify({
          builderVersion: config.builderVersion,
          packageName: config.appId,
          projectId: config.projectId,
        })}`,
      ]);
    },
  );

  it('names the framework version and the configured package, not the app version', async () => {
    // The app version is set to 9.9.9, unlike the framework's, so that mixing up the two would
    // show in the setVersionName line.
    const log = await started('android', { ...config, appId: 'com.example.other', versionName: '9.9.9' });
    expect(log).toContain(`setVersionName ${config.builderVersion}`);
    expect(log.at(-1)).toContain('"packageName":"com.example.other"');
  });

  it.each<[string, Partial<AppConfig>]>([
    ['the Android key', { analyticsKeyAndroid: '' }],
    ['the iOS key', { analyticsKeyIos: '' }],
  ])('starts no agent and sends nothing without %s', async (_, missing) => {
    // Both cases run on Android: lacking the iOS key alone keeps the agent off there as well.
    expect(await started('android', { ...config, ...missing })).toEqual([]);
  });
});
