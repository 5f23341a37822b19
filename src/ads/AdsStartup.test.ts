/*
 * Runs AdsStartup with fakes for the platform and checks what it does, in which order, and when it
 * holds back from requesting ads. The fakes write to one shared list of steps as they are called,
 * so the order of consent, tracking and network start can be compared as a whole. The ad-service
 * ping has no step of its own; it shows as a count inside the device step. Some tests hold the
 * network's initialisation open, let it fail or move the clock by hand, and the last one follows a
 * single impression to its report.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import type { AppConfig } from '../config/types';
import type { NavigationListener } from '../services';
import type { AdConsent, ConsentInfo, DeviceInformation } from '../platform/Platform';
import type { TrackingConsent } from '../platform/tracking/TrackingConsent';
import { AdsStartup } from './AdsStartup';
import { FakeAdNetwork } from './testing/FakeAdNetwork';
import { FakeHttp, settle } from './testing/FakeHttp';
import { FakeLifecycle } from './testing/FakeLifecycle';
import { FakeTimers } from '../platform/testing/FakeTimers';

interface SetUp {
  readonly device?: DeviceInformation;
  readonly config?: AppConfig;
  /**
   * False leaves out both the ad network and the consent service, as on the web. The fake network
   * is still returned, but nothing is connected to it then.
   */
  readonly withNetwork?: boolean;
  /** What the consent service answers at start, and after its form; a text fails the call with it. */
  readonly consent?: { readonly info: ConsentInfo | string; readonly afterForm?: ConsentInfo | string };
}

const notRequired: ConsentInfo = {
  status: 'notRequired',
  canRequestAds: true,
  privacyOptionsRequired: false,
};
const required: ConsentInfo = { status: 'required', canRequestAds: false, privacyOptionsRequired: true };
const obtained: ConsentInfo = { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true };

const answer = (info: ConsentInfo | string): Promise<ConsentInfo> =>
  typeof info === 'string' ? Promise.reject(new Error(info)) : Promise.resolve(info);

function setUp({
  device = { os: 'android', androidApiLevel: 33 },
  config = fixtureConfig(),
  withNetwork = true,
  consent = { info: notRequired },
}: SetUp = {}) {
  const steps: string[] = [];
  const adConsent: AdConsent = {
    privacyOptionsRequired: false,
    // The step is recorded before the answer is made, so a call that fails appears in the list
    // too.
    requestInfo: () => (steps.push('consent information'), answer(consent.info)),
    showForm: () => (steps.push('consent form'), answer(consent.afterForm ?? 'no form expected')),
    showPrivacyOptions: () => Promise.reject(new Error('not at start')),
  };
  const http = new FakeHttp();
  const timers = new FakeTimers();
  const network = new FakeAdNetwork();
  // Bound before the method is replaced; the wrapper below would otherwise call itself without
  // end.
  const initialise = network.initialize.bind(network);
  network.initialize = () => (steps.push('initialize'), initialise());
  const listeners: NavigationListener[] = [];
  const printed: string[] = [];
  const tracking: TrackingConsent = {
    requestAuthorization: () => (steps.push('tracking'), Promise.resolve('denied')),
  };
  const startup = new AdsStartup({
    config,
    deviceInfo: {
      // Notes how many requests had gone out when the device was asked for: "pings: 1" shows that
      // the ping came first.
      get: () => (steps.push(`device (pings: ${http.requests.length})`), Promise.resolve(device)),
    },
    adConsent: withNetwork ? adConsent : null,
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

const noUnits = (): AppConfig => ({
  ...fixtureConfig(),
  interstitialAdUnits: [],
  bannerAdUnits: [],
  otherAdUnits: [],
});

describe('AdsStartup.run', () => {
  it('sends nothing to an ad service the app does not have, and still shows and paces interstitials', async () => {
    const config: AppConfig = { ...fixtureConfig(), adService: null };
    const { http, network, startup } = setUp({ config });

    await startup.run();
    await settle();

    expect(http.requests).toEqual([]);
    expect(network.loads.map((load) => load.unitId)).toEqual(config.interstitialAdUnits.map((u) => u.unitId));
    expect(startup.coordinator?.minInterval).toBe(config.interstitialIntervalMs);
  });

  it('pings first, starts the network once per unit, registers coordinator then banners, loads the interstitial', async () => {
    const { steps, network, listeners, startup, http } = setUp();

    await startup.run();

    // No tracking step appears on Android. The fixture's units lead to two network starts; with no
    // units there are none.
    expect(steps).toEqual(['device (pings: 1)', 'consent information', 'initialize', 'initialize']);
    expect(http.urls[0]).toContain('/v3/ping/?_v=3&a=');
    expect(listeners).toEqual([startup.coordinator, startup.bannerManager]);
    expect(startup.coordinator?.units).toEqual(fixtureConfig().interstitialAdUnits);
    expect(startup.bannerManager.units).toEqual(fixtureConfig().bannerAdUnits);
    expect(network.loads.map((load) => load.unitId)).toEqual(
      fixtureConfig().interstitialAdUnits.map((u) => u.unitId),
    );
    expect(startup.coordinator?.minInterval).toBe(fixtureConfig().interstitialIntervalMs);
  });

  // Level 19 and a missing level both end the ad start after the device step, before consent is
  // asked, while the default of 33 used elsewhere passes. Where the limit lies between the two is
  // not fixed here.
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
      expect(startup.bannerManager.createBanner()).toBeNull();
    },
  );

  it('asks the tracking question on iOS after consent and before the network starts, whatever the answer', async () => {
    const { steps, startup } = setUp({ device: { os: 'ios', androidApiLevel: null } });
    await startup.run();
    expect(steps).toEqual([
      'device (pings: 1)',
      'consent information',
      'tracking',
      'initialize',
      'initialize',
    ]);
  });

  // The steps of a row are those after the device step. Of these statuses, required alone brings
  // up the form, and canRequestAds then decides: an answered form turns it from false to true and
  // the start goes on; a form left unanswered keeps it false, and the tracking question is skipped
  // along with the network start. A text in place of an answer makes the call reject, which has
  // the same effect as a refusal.
  it.each([
    {
      situation: 'consent not required',
      consent: { info: notRequired },
      steps: ['consent information', 'tracking', 'initialize', 'initialize'],
      ads: true,
    },
    {
      situation: 'consent obtained before',
      consent: { info: obtained },
      steps: ['consent information', 'tracking', 'initialize', 'initialize'],
      ads: true,
    },
    {
      situation: 'consent required, the form answered',
      consent: { info: required, afterForm: obtained },
      steps: ['consent information', 'consent form', 'tracking', 'initialize', 'initialize'],
      ads: true,
    },
    {
      situation: 'consent required, the form left without an answer',
      consent: { info: required, afterForm: required },
      steps: ['consent information', 'consent form'],
      ads: false,
    },
    {
      situation: 'the consent service failing',
      consent: { info: 'offline' },
      steps: ['consent information'],
      ads: false,
    },
    {
      situation: 'the form failing',
      consent: { info: required, afterForm: 'form not available' },
      steps: ['consent information', 'consent form'],
      ads: false,
    },
  ])(
    'with $situation, requests ads only when the network allows it, after consent',
    async ({ consent, steps: after, ads }) => {
      const { steps, startup, listeners, network, http } = setUp({
        device: { os: 'ios', androidApiLevel: null },
        consent,
      });
      // Resolves in the two failing cases as well: a consent call that rejects stops the ads, not
      // the start-up.
      await startup.run();

      expect(steps).toEqual(['device (pings: 1)', ...after]);
      expect(network.loads.length > 0).toBe(ads);
      expect(listeners).toEqual(ads ? [startup.coordinator, startup.bannerManager] : []);
      // The vendor's service is pinged whatever the consent: it serves no ads.
      expect(http.requests).toHaveLength(1);
    },
  );

  it('asks for no consent when no ad unit is configured', async () => {
    // The text would make the consent call reject, but a rejected call does not fail the run, so
    // it is the list of steps that proves the call was not made.
    const { steps, startup } = setUp({ config: noUnits(), consent: { info: 'must not be asked' } });
    await startup.run();
    expect(steps).toEqual(['device (pings: 1)']);
  });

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
    network.answerInitialisation = () => new Promise(() => {});

    // Not awaited yet: the run depends on a clock that this test has to move.
    const run = startup.run();
    await settle();
    timers.advance(2999);
    await settle();
    expect(printed.filter((line) => line.startsWith(':::'))).toEqual([]);
    timers.advance(1);
    // The units are started one after another, so the second 3 seconds begin once the first have
    // ended. This wait lets the second timer start; if the clock advanced before it existed, the
    // run would hang.
    await settle();
    timers.advance(3000);
    await run;

    expect(printed.filter((line) => line.startsWith(':::'))).toEqual([
      ':::Admob initialize timeout:::',
      ':::Admob initialize timeout:::',
    ]);
    expect(listeners).toHaveLength(2);
  });

  it('logs each adapter of the answer, and a failed initialisation as a time-out', async () => {
    const { network, printed, startup } = setUp();
    let calls = 0;
    // Resolves for the first call and rejects for the second. The clock stands still here, so the
    // time-out line comes from the rejection.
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
    // Each initialisation puts its own resolver into answer, so answer() finishes the latest one.
    network.answerInitialisation = () =>
      new Promise((resolve) => (answer = () => resolve({ adapterStatuses: new Map() })));
    const run = startup.run();
    // The ping is already out although nothing was awaited since run() was called. Its delay of 0
    // reaches the coordinator while the network start is still open.
    http.last().answer({ status: 200, body: '{"interstitialDelay": 0}' });
    await settle();
    expect(startup.coordinator?.minInterval).toBe(0);

    answer();
    // Lets the second initialisation begin and replace answer. Without this wait the next call
    // would resolve the first promise again, which has no effect, and the run would not end.
    await settle();
    answer();
    await run;

    expect(startup.coordinator?.minInterval).toBe(fixtureConfig().interstitialIntervalMs);
  });
});

describe('an interstitial impression', () => {
  it('logs the signed report before the impression line, and sends the report once', async () => {
    const { http, network, printed, startup } = setUp();
    await startup.run();
    const ad = await network.loadSucceeds();

    ad.callbacks?.onImpression();
    // The first request is the start-up ping, the second the report. Signing is loaded and run
    // asynchronously, so the test waits for the request itself.
    await http.sent(2);
    await settle();

    expect(printed.filter((line) => /^(Report url|Admob interstitial imp) /.test(line))).toEqual([
      expect.stringMatching(/^Report url -> https:\/\/[^/]+\/v3\/event\/\?_v=3&a=<appKey>&/),
      `Admob interstitial imp ${ad.text} loaded: FakeAdapter`,
    ]);
    expect(http.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});
