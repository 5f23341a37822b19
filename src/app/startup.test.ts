// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/appConfig';
import type { NavigationListener } from '../services/NavigationListener';
import type { AppServices, CrashReporter } from '../services';
import type { ErrorSink } from './guardedZone';
import type { AdsStartupServices, StartupParts } from './startup';
import { startApp } from './startup';
import { testPlatform } from '../testing/testPlatform';
import { BannerManager } from '../ads/BannerManager';
import { testRatePrompt } from '../testing/testServices';

/** A listener that writes its name into `told` for every navigation it is told of. */
function listener(name: string, told: string[]): NavigationListener {
  // Answers false to each offer and records in `onNavigated` alone, so `told` lists who heard of a
  // navigation, not who was offered it.
  return { offerNavigation: () => false, onNavigated: () => void told.push(name) };
}

/** The listeners of the gate, in the order they are told of a navigation. */
async function listenersTold(services: AppServices, told: string[]): Promise<string[]> {
  // Emptied in place, because the listeners hold this same array; the copy returned below is not
  // changed by later navigations.
  told.length = 0;
  await services.navigation.runNavigation(appConfig().activities[0].config, () => {});
  return [...told];
}

type RunAdsStartup = (services: AdsStartupServices) => Promise<void>;

/**
 * Builds start-up parts that write their names into `steps` as they run. An override replaces the
 * whole part, so its step goes unrecorded unless the override pushes it itself.
 */
function setUp(overrides: Partial<StartupParts> = {}, runAdsStartup?: RunAdsStartup) {
  const steps: string[] = [];
  const captured: unknown[] = [];
  const platform = testPlatform();
  const createPlatform = vi.fn((_options: { readonly silenceDebugPrint: boolean }) => platform);
  // Holds the sink that the start installs; until then errors go nowhere.
  let zone: ErrorSink = () => {};
  const crashReporter: CrashReporter = {
    captureException: (error) => {
      captured.push(error);
      return Promise.resolve();
    },
    recordNavigation: () => {},
  };
  const told: string[] = [];
  const tracker = listener('tracker', told);
  let attached: AppServices | null = null;
  const parts: StartupParts = {
    // The comma expression records the step first and then gives back the part's value.
    createPlatform: (options) => (steps.push('platform'), createPlatform(options)),
    appConfig: () => (steps.push('config'), appConfig()),
    installGuardedZone: (report) => {
      steps.push('zone');
      zone = report;
    },
    createCrashReporter: () => (steps.push('crash reporter'), crashReporter),
    createAdsStartup: (_config, services) => ({
      bannerManager: new BannerManager({ analytics: services.analytics, print: () => {} }),
      // The step is recorded when the ads start-up runs, not when it is created, so `steps` shows
      // where its work falls in the order.
      run: () => (steps.push('ads startup'), runAdsStartup?.(services) ?? Promise.resolve()),
    }),
    createRatePrompt: (config) => testRatePrompt(platform, config),
    createScreenTracker: () => (steps.push('screen tracker'), tracker),
    attachRoot: (services) => {
      steps.push('root');
      attached = services;
    },
    startUsageAnalytics: () => steps.push('usage analytics'),
    ...overrides,
  };
  return {
    parts,
    steps,
    captured,
    told,
    createPlatform,
    // Wrapped so that `zone` is read at the call: tests take this function before `startApp` has
    // installed the real sink.
    zone: (error: unknown) => zone(error),
    attached: () => attached,
  };
}

describe('startApp', () => {
  it('runs the steps in the fixed order, with the screen tracker as the only listener', async () => {
    const { parts, steps, told, attached } = setUp();
    const services = await startApp(parts);
    // The whole list is compared, so an added, repeated or moved step fails. The crash reporter
    // comes before the zone that feeds it.
    expect(steps).toEqual([
      'platform',
      'config',
      'crash reporter',
      'zone',
      'ads startup',
      'screen tracker',
      'root',
      'usage analytics',
    ]);
    expect(await listenersTold(services, told)).toEqual(['tracker']);
    expect(attached()).toBe(services);
  });

  it('makes the platform with debug printing silenced', async () => {
    const { parts, createPlatform } = setUp();
    await startApp(parts);
    expect(createPlatform).toHaveBeenCalledExactlyOnceWith({ silenceDebugPrint: true });
  });

  it('registers the screen tracker after the listeners of the service start-up', async () => {
    const told: string[] = [];
    // This tracker writes into the test's own `told`, as the ads listener does, so one array shows
    // the order of both.
    const { parts } = setUp({ createScreenTracker: () => listener('tracker', told) }, (started) => {
      started.navigation.addListener(listener('ads', told));
      return Promise.resolve();
    });
    const services = await startApp(parts);
    expect(await listenersTold(services, told)).toEqual(['ads', 'tracker']);
  });

  it.each<['ads startup' | 'root', string]>([
    ['ads startup', 'screen tracker'],
    ['root', 'usage analytics'],
  ])('waits for the %s before the %s step', async (step, next) => {
    // Replaced by the promise's `resolve` once the held step is called; the test then decides when
    // that step ends.
    let complete: () => void = () => {};
    const waiting = () => new Promise<void>((resolve) => (complete = resolve));
    const fixture = step === 'ads startup' ? setUp({}, waiting) : setUp({ attachRoot: waiting });
    const started = startApp(fixture.parts);
    // Each await lets queued microtasks run. Five rounds give a start that did not wait the chance
    // to reach the next step and be caught.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(fixture.steps).not.toContain(next);
    complete();
    await started;
    expect(fixture.steps).toContain(next);
  });
});

describe('startApp and the first fetches', () => {
  it("tells the crash reporter of the first screen only once the root's first fetches are done", async () => {
    let fetched: () => void = () => {};
    const firstFetches = new Promise<void>((resolve) => (fetched = resolve));
    const fixture = setUp({
      createCrashReporter: (_config, _platform, firstScreen) => {
        // `fixture` can be used inside its own overrides because `setUp` calls none of them; they
        // first run in `startApp`, when it is assigned.
        void firstScreen.then(() => fixture.steps.push('first screen shown'));
        return { captureException: () => Promise.resolve(), recordNavigation: () => {} };
      },
      attachRoot: () => (fixture.steps.push('root'), Promise.resolve({ firstFetches })),
    });
    await startApp(fixture.parts);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // The start has finished although `firstFetches` is still pending: it hands the promise on
    // without waiting for it.
    expect(fixture.steps.slice(-2)).toEqual(['root', 'usage analytics']);
    fetched();
    await expect.poll(() => fixture.steps.at(-1)).toBe('first screen shown');
  });
});

describe('startApp failure containment', () => {
  it('reports a failed service start-up and still attaches the root', async () => {
    const failure = new Error('ad network down');
    const { parts, steps, captured } = setUp({}, () => Promise.reject(failure));
    await startApp(parts);
    // The rejection reaches the reporter once and does not reject `startApp`, so the tracker, the
    // root and the analytics still follow.
    expect(captured).toEqual([failure]);
    expect(steps.slice(-3)).toEqual(['screen tracker', 'root', 'usage analytics']);
  });

  it('hands errors caught during the start to the crash reporter, and tells it of the first screen even when the root fails', async () => {
    const early = new Error('early');
    const captured: unknown[] = [];
    const fixture = setUp({
      createCrashReporter: (_config, _platform, firstScreen) => {
        void firstScreen.then(() => fixture.steps.push('first screen shown'));
        return {
          captureException: (error) => {
            captured.push(error);
            return Promise.resolve();
          },
          recordNavigation: () => {},
        };
      },
      attachRoot: () => {
        fixture.steps.push('root');
        return Promise.reject(new Error('no #root'));
      },
    });
    // A failed root, unlike a failed service start-up, rejects the start itself.
    await expect(
      startApp({
        ...fixture.parts,
        installGuardedZone: (report) => {
          fixture.parts.installGuardedZone(report);
          // Reports in the middle of the start, as soon as the sink exists and before the ads
          // start-up or the root has run.
          report(early);
        },
      }),
    ).rejects.toThrow('no #root');
    await expect.poll(() => captured).toEqual([early]);
    // The two are neighbours, so usage analytics did not start after the failed root, yet the
    // first-screen promise still resolved.
    expect(fixture.steps.slice(-2)).toEqual(['root', 'first screen shown']);
  });

  it('waits for each report to be handed over before the next, and logs a failed one once, unreported', async () => {
    const print = vi.fn();
    const platform = testPlatform({ logs: { debugPrint: () => {}, print, developerLog: () => {} } });
    const handedOver: string[] = [];
    let finishFirst = () => {};
    const reporter: CrashReporter = {
      // Three outcomes by message: "first" stays pending until `finishFirst`, "broken" rejects,
      // and anything else completes at once. "start" without "done" therefore marks a report that
      // was handed over but not recorded as finished.
      captureException: (error) => {
        const message = (error as Error).message;
        handedOver.push(`start ${message}`);
        if (message === 'first') return new Promise<void>((resolve) => (finishFirst = resolve));
        if (message === 'broken') return Promise.reject(new Error('transport down'));
        handedOver.push(`done ${message}`);
        return Promise.resolve();
      },
      recordNavigation: () => {},
    };
    const fixture = setUp({
      createPlatform: () => platform,
      createCrashReporter: () => reporter,
    });
    await startApp(fixture.parts);

    // All three arrive in one go, so only a queue keeps the second from starting while the first
    // is pending.
    fixture.zone(new Error('first'));
    fixture.zone(new Error('broken'));
    fixture.zone(new Error('last'));
    await Promise.resolve();
    expect(handedOver).toEqual(['start first']);
    finishFirst();
    // "broken" has no "done", yet "last" still follows: a failed report does not block the queue.
    await expect.poll(() => handedOver).toEqual(['start first', 'start broken', 'start last', 'done last']);
    // One line for the one failure. Had the transport error been reported in turn, `handedOver`
    // would also hold "start transport down".
    expect(print.mock.calls).toEqual([['Crash report failed: Error: transport down']]);
  });
});
