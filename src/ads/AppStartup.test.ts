/*
 * Checks the order and the conditions of the ads start-up's steps, with fakes in place of HTTP,
 * the clock and the ad network. Each test takes a fresh set from `setUp`, calls `run`, then reads
 * the shared `steps` log, the fakes' records and the registered listeners. Tests that must look in
 * while the start-up is waiting keep the promise of `run` and alternate `settle` with a clock move
 * or a hand-given answer before awaiting it.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../config/appConfig';
import type { AppConfig } from '../config/types';
import type { NavigationListener } from '../services';
import type { DeviceInformation } from '../platform/Platform';
import type { TrackingConsent } from '../platform/tracking/TrackingConsent';
import { AppStartup } from './AppStartup';
import { FakeAdNetwork } from './testing/FakeAdNetwork';
import { FakeHttp, settle } from './testing/FakeHttp';
import { FakeLifecycle } from './testing/FakeLifecycle';
import { FakeTimers } from '../platform/timers/FakeTimers';

interface SetUp {
  readonly device?: DeviceInformation;
  readonly config?: AppConfig;
  readonly withNetwork?: boolean;
}

function setUp({
  device = { os: 'android', androidApiLevel: 33 },
  config = appConfig(),
  withNetwork = true,
}: SetUp = {}) {
  const steps: string[] = [];
  const http = new FakeHttp();
  const timers = new FakeTimers();
  const network = new FakeAdNetwork();
  // Bound before the replacement below: the recorder still needs the fake's own method with its
  // `this`, and looking it up later would find the recorder itself.
  const initialise = network.initialize.bind(network);
  network.initialize = () => (steps.push('initialize'), initialise());
  const listeners: NavigationListener[] = [];
  const printed: string[] = [];
  const tracking: TrackingConsent = {
    // A refusal, so that tests which go on to `initialize` also show that the answer does not hold
    // the ads back.
    requestAuthorization: () => (steps.push('tracking'), Promise.resolve('denied')),
  };
  const startup = new AppStartup({
    config,
    deviceInfo: {
      // The request count is read at the moment the device is asked for, so `pings: 1` in the log
      // proves that the ping left before this step.
      get: () => (steps.push(`device (pings: ${http.requests.length})`), Promise.resolve(device)),
    },
    trackingConsent: tracking,
    adNetwork: withNetwork ? network : null,
    addNavigationListener: (listener) => listeners.push(listener),
    analytics: { logEvent: () => Promise.resolve(true) },
    lifecycle: new FakeLifecycle(),
    timers,
    openHttpClient: http.open,
    print: (line) => printed.push(line),
  });
  return { steps, http, timers, network, listeners, printed, startup };
}

/**
 * Only the unit lists are emptied; the ad service stays configured, so the ping is still expected.
 */
const noUnits = (): AppConfig => ({
  ...appConfig(),
  interstitialAdUnits: [],
  bannerAdUnits: [],
  otherAdUnits: [],
});

describe('AppStartup.run', () => {
  it('sends nothing to an ad service the app does not have, and still shows and paces interstitials', async () => {
    const config: AppConfig = { ...appConfig(), adService: null };
    const { http, network, startup } = setUp({ config });

    await startup.run();
    // Lets work that `run` did not await finish, so that the empty request list below is not
    // merely read too early.
    await settle();

    expect(http.requests).toEqual([]);
    expect(startup.adService).toBeNull();
    expect(network.loads.map((load) => load.unitId)).toEqual(config.interstitialAdUnits.map((u) => u.unitId));
    expect(startup.coordinator?.minInterval).toBe(config.interstitialIntervalMs);
  });

  it('pings first, starts the network once per unit, registers coordinator then banners, loads the interstitial', async () => {
    const { steps, network, listeners, startup, http } = setUp();

    await startup.run();

    // The network is started once per configured unit of any group, hence two entries here; on
    // Android no `tracking` entry comes between.
    expect(steps).toEqual(['device (pings: 1)', 'initialize', 'initialize']);
    expect(http.urls[0]).toContain('/v3/ping/?_v=3&a=');
    expect(listeners).toEqual([startup.coordinator, startup.bannerManager]);
    expect(startup.coordinator?.units).toEqual(appConfig().interstitialAdUnits);
    expect(startup.bannerManager.units).toEqual(appConfig().bannerAdUnits);
    expect(network.loads.map((load) => load.unitId)).toEqual(
      appConfig().interstitialAdUnits.map((u) => u.unitId),
    );
    expect(startup.coordinator?.minInterval).toBe(appConfig().interstitialIntervalMs);
  });

  // 19 is one below the minimum of 20, and a missing level counts as -1, so both Android rows stop
  // at the level check. The web row passes that check and stops for want of a network.
  it.each([
    ['Android at API level 19', { os: 'android', androidApiLevel: 19 }, true],
    ['Android without an API level', { os: 'android', androidApiLevel: null }, true],
    ['the web, which has no ad network', { os: 'web', androidApiLevel: null }, false],
  ] as const)(
    'on %s: pings, but no network start, no listeners, no banner units',
    async (_, device, withNetwork) => {
      const { steps, http, listeners, startup } = setUp({ device, withNetwork });

      await startup.run();

      expect(http.requests).toHaveLength(1);
      expect(steps).toEqual(['device (pings: 1)']);
      expect(listeners).toEqual([]);
      expect(startup.bannerManager.units).toEqual([]);
      // Without units the manager must answer null rather than throw, because banner areas may ask
      // it even where ads never start.
      expect(startup.bannerManager.createBanner()).toBeNull();
    },
  );

  it('asks the tracking question on iOS before the network starts, and starts it whatever the answer', async () => {
    const { steps, startup } = setUp({ device: { os: 'ios', androidApiLevel: null } });
    await startup.run();
    expect(steps).toEqual(['device (pings: 1)', 'tracking', 'initialize', 'initialize']);
  });

  // Both the question and the network's start depend on the number of units, so with none the log
  // ends at the device step.
  it('asks no tracking question on iOS when no ad unit is configured, and registers nothing', async () => {
    const { steps, listeners, startup } = setUp({
      device: { os: 'ios', androidApiLevel: null },
      config: noUnits(),
    });
    await startup.run();
    expect(steps).toEqual(['device (pings: 1)']);
    expect(listeners).toEqual([]);
  });

  it('goes on after 3 seconds per unit when the network never answers, logging the time-out each time', async () => {
    const { network, timers, printed, listeners, startup } = setUp();
    // A promise that never settles leaves the time-out as the only way out of each wait.
    network.answerInitialisation = () => new Promise(() => {});

    const run = startup.run();
    // The start-up must first reach the network's start and set its time-out; moving the clock
    // earlier would not count towards it.
    await settle();
    // One millisecond short of the limit: nothing may be logged yet.
    timers.advance(2999);
    await settle();
    expect(printed.filter((line) => line.startsWith(':::'))).toEqual([]);
    timers.advance(1);
    await settle();
    // The second unit's wait begins only when the first has ended, so it needs 3000 ms of its own,
    // 6000 in all.
    timers.advance(3000);
    await run;

    expect(printed.filter((line) => line.startsWith(':::'))).toEqual([
      ':::Admob initialize timeout:::',
      ':::Admob initialize timeout:::',
    ]);
    // A network that timed out still gets its coordinator and banner listeners.
    expect(listeners).toHaveLength(2);
  });

  it('logs each adapter of the answer, and a failed initialisation as a time-out', async () => {
    const { network, printed, startup } = setUp();
    let calls = 0;
    network.answerInitialisation = () =>
      ++calls === 1
        ? Promise.resolve({ adapterStatuses: new Map([['com.example.Adapter', { description: 'Ready' }]]) })
        : Promise.reject(new Error('broken'));

    await startup.run();

    expect(printed.filter((line) => !line.startsWith('Ping url'))).toEqual([
      ':::Admob adapters:::',
      'com.example.Adapter::Ready',
      ':::Admob initialize timeout:::',
    ]);
  });

  it('replaces an interval that a ping answer set during start-up by the configured one', async () => {
    const { http, network, startup } = setUp();
    let answer: () => void = () => {};
    network.answerInitialisation = () =>
      new Promise((resolve) => (answer = () => resolve({ adapterStatuses: new Map() })));
    const run = startup.run();
    // The ping is answered while the first network start still hangs, so the coordinator exists
    // but has no configured interval yet, and the asked pause of 0 applies.
    http.last().answer({ status: 200, body: '{"interstitialDelay": 0}' });
    await settle();
    expect(startup.coordinator?.minInterval).toBe(0);

    // Each start puts its own resolver into `answer`. This call releases the first unit, `settle`
    // lets the second start store its resolver, and the next call releases that one.
    answer();
    await settle();
    answer();
    await run;

    // The coordinator's start noted one answer received; the pause came with answer 1, which is
    // not later, so the configured 120000 wins.
    expect(startup.coordinator?.minInterval).toBe(120000);
  });
});
