/*
 * Runs the coordinator and the interstitial units together against a fake network and a fake
 * clock. An offered navigation goes from the coordinator to the units, which show the ad; the ad's
 * callbacks come back through `onClosed`, release the held navigation and lead to a reload. Tests
 * decide when a load succeeds or fails, and offer navigations only after that where a loaded ad is
 * needed. The last group shows no ads: it swaps the service's answers around the start and reads
 * the resulting pause.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InterstitialAdUnit } from '../config/types';
import type { AdServiceAnswer } from './AdServiceClient';
import { InterstitialCoordinator } from './InterstitialCoordinator';
import { InterstitialUnits, type OpenBackLayer } from './InterstitialUnits';
import { activityOfKind } from '../testing/activityOfKind';
import { unitA, unitB } from './testing/adFixtures';
import { FakeAdNetwork } from './testing/FakeAdNetwork';
import { FakeTimers } from '../platform/testing/FakeTimers';

const gallery = activityOfKind('PhotoGalleryConfig');
const dashboard = activityOfKind('DashboardConfig');
const about = activityOfKind('AboutConfig');

/** The ad service's answers so far, as the client publishes them. */
function answer(change: Partial<AdServiceAnswer> = {}): AdServiceAnswer {
  // The defaults hold nothing back: ads are enabled, no network is switched off and no pause is
  // asked for. `change` is spread last so that it wins.
  return { answers: 0, adsEnabled: true, networkSwitches: new Map(), interstitialDelay: null, ...change };
}

function setUp(
  units: readonly InterstitialAdUnit[] = [unitA],
  openBackLayer?: OpenBackLayer,
  interval = 120000,
) {
  const timers = new FakeTimers();
  const network = new FakeAdNetwork();
  const events: string[] = [];
  const printed: string[] = [];
  const reporter = { reportImpression: vi.fn(() => Promise.resolve()) };
  // The coordinator keeps this object and reads `latest` at each decision, so a test can replace
  // the answer after the set-up and have it count at the next offer.
  const adService = { latest: answer() };
  const coordinator = new InterstitialCoordinator({ timers, adService });
  const interstitialUnits = new InterstitialUnits({
    network,
    analytics: {
      logEvent: (name, parameters) => {
        events.push(`${name} ${JSON.stringify(parameters)}`);
        return Promise.resolve(true);
      },
    },
    reporter,
    // The two objects need each other: the units report a close to the coordinator, and the
    // coordinator gets the units through `start`. The arrow function looks the coordinator up only
    // when an ad closes.
    onClosed: () => coordinator.onAdClosed(),
    print: (line) => printed.push(line),
    openBackLayer,
  });
  coordinator.start({ units, interstitialUnits, interval });
  // `start` loads nothing by itself. Loading in unit order makes `network.loads[0]` belong to the
  // first unit, `loads[1]` to the second.
  for (const unit of units) interstitialUnits.loadUnit(unit);
  const proceed = vi.fn();
  return { timers, network, events, printed, reporter, interstitialUnits, adService, coordinator, proceed };
}

/** Shows the loaded ad for a gallery navigation and closes it, leaving a new load under way. */
async function showAndClose(setup: ReturnType<typeof setUp>) {
  const ad = await setup.network.loadSucceeds();
  expect(setup.coordinator.offerNavigation(gallery, setup.proceed)).toBe(true);
  // The close requests the next ad before it returns, so callers can let that load succeed
  // straight away.
  ad.callbacks?.onDismissed();
  return ad;
}

describe('InterstitialCoordinator', () => {
  it('shows a loaded ad before the first gallery after start, and opens the gallery when it closes', async () => {
    const setup = setUp();
    const ad = await setup.network.loadSucceeds();

    expect(setup.coordinator.offerNavigation(gallery, setup.proceed)).toBe(true);
    expect(ad.shows).toBe(1);
    expect(setup.proceed).not.toHaveBeenCalled();

    ad.callbacks?.onDismissed();
    // The second report finds the unit's ad already cleared and is ignored; otherwise the
    // navigation would run twice and a third load would start.
    ad.callbacks?.onDismissed();
    expect(setup.proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(setup.network.loads).toHaveLength(2);
    expect(setup.interstitialUnits.state(unitA)).toMatchObject({ loading: true, loaded: false, ad: null });
  });

  // The pause is 120000 ms and an offer is held back only while less has passed: 119999 is too
  // early, exactly 120000 is enough.
  it.each([
    { after: 30_000, shown: false },
    { after: 119_999, shown: false },
    { after: 120_000, shown: true },
    { after: 300_000, shown: true },
  ])(
    'offered a gallery or a picture $after ms after the last ad: ad shown $shown',
    async ({ after, shown }) => {
      const setup = setUp();
      await showAndClose(setup);
      const next = await setup.network.loadSucceeds();
      // The helper moves no time, so `after` counts from the moment the first ad was shown, which
      // is where the pacing starts, not from its closing.
      setup.timers.advance(after);
      const proceed = vi.fn();

      // Opening a picture in a gallery is offered with the gallery's own configuration.
      expect(setup.coordinator.offerNavigation(gallery, proceed)).toBe(shown);
      expect(next.shows).toBe(shown ? 1 : 0);
    },
  );

  it.each([
    ['dashboard', dashboard],
    ['About', about],
  ])('never shows an ad before the %s, nor starts a load for it', async (_, target) => {
    const setup = setUp();
    const ad = await setup.network.loadSucceeds();

    // The offer ends at the target's placements, before pacing or the units' states are looked at.
    expect(setup.coordinator.offerNavigation(target, setup.proceed)).toBe(false);
    expect(ad.shows).toBe(0);
    expect(setup.network.loads).toHaveLength(1);
  });

  // Both switches must allow the ad. The first row leaves the network out of the map, which alone
  // would count as on, so the service's own switch is what stops the ad there.
  it.each([
    { name: 'the service switched off', adsEnabled: false, admob: undefined, shown: false },
    { name: 'the "admob" network switched off', adsEnabled: true, admob: false, shown: false },
    { name: 'the "admob" network switched on', adsEnabled: true, admob: true, shown: true },
  ])('with $name: ad shown $shown', async ({ adsEnabled, admob, shown }) => {
    const setup = setUp();
    const ad = await setup.network.loadSucceeds();
    const networkSwitches = new Map(admob === undefined ? [] : [['admob', admob]]);
    // Set after the ad has loaded: the switches are checked when a navigation is offered, so an ad
    // already in hand is held back too.
    setup.adService.latest = answer({ adsEnabled, networkSwitches });

    expect(setup.coordinator.offerNavigation(gallery, setup.proceed)).toBe(shown);
    expect(ad.shows).toBe(shown ? 1 : 0);
  });

  it('lets the navigation go on at once when nothing is loaded, and starts a new load', async () => {
    const setup = setUp();
    await setup.network.loadFails();
    expect(setup.interstitialUnits.state(unitA)).toMatchObject({ loading: false, loaded: false });

    expect(setup.coordinator.offerNavigation(gallery, setup.proceed)).toBe(false);
    // The offer that finds the unit idle starts a load but does not wait for it; the new ad can
    // serve a later navigation at the earliest.
    expect(setup.network.loads).toHaveLength(2);
    // A load under way is not started twice.
    expect(setup.coordinator.offerNavigation(gallery, setup.proceed)).toBe(false);
    expect(setup.network.loads).toHaveLength(2);
  });

  it('lets the waiting navigation go on once when the ad fails to show, and loads again', async () => {
    const setup = setUp();
    const ad = await setup.network.loadSucceeds();
    setup.coordinator.offerNavigation(gallery, setup.proceed);

    // A failed show takes the same path as a dismissal, so the user is not left waiting on a page
    // that never opens.
    ad.callbacks?.onFailedToShow(new Error('no activity'));

    expect(setup.proceed).toHaveBeenCalledTimes(1);
    expect([ad.disposed, setup.network.loads.length]).toEqual([true, 2]);
  });

  it('reports an impression once to analytics, the service and the log', async () => {
    const setup = setUp();
    const ad = await setup.network.loadSucceeds();
    setup.coordinator.offerNavigation(gallery, setup.proceed);

    ad.callbacks?.onImpression();
    // The log line is printed only once the report's promise has resolved, so one turn of the
    // microtask queue must pass before the checks.
    await Promise.resolve();

    expect(setup.events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(setup.reporter.reportImpression).toHaveBeenCalledTimes(1);
    expect(setup.printed).toEqual([`Admob interstitial imp ${ad.text} loaded: FakeAdapter`]);
  });

  it('gives back to an ad drawn in the page while it is on screen, and takes it back before the held navigation', async () => {
    const steps: string[] = [];
    let back = (): void => {};
    // Stands in for the navigator's layer: it keeps the `close` it was given, so that the test can
    // press back, and logs when the layer is released.
    const setup = setUp([unitA], (close) => {
      steps.push('back to the ad');
      back = close;
      return () => steps.push('back to the pages');
    });
    const ad = await setup.network.loadSucceeds();
    // Makes this an ad drawn in the page: the units open a back layer only for an ad with
    // `closeByBack`. Like a dismissal by the user, it ends in `onDismissed`.
    ad.closeByBack = () => ad.callbacks?.onDismissed();
    setup.coordinator.offerNavigation(gallery, () => steps.push('navigation'));

    ad.callbacks?.onImpression();
    // A repeated impression must not open a second layer, whose release would replace the first
    // one's; the log below therefore has a single `back to the ad`.
    ad.callbacks?.onImpression();
    back();

    // The layer is released before the navigation runs, since the page that the navigation opens
    // must find back in the pages' hands.
    expect(steps).toEqual(['back to the ad', 'back to the pages', 'navigation']);
    expect([ad.disposed, setup.network.loads.length]).toEqual([true, 2]);
  });

  it('leaves back alone for an ad with a window of its own', async () => {
    const openBackLayer = vi.fn(() => () => {});
    // The layer is on offer here, so it is the missing `closeByBack` on the ad that keeps it
    // unused.
    const setup = setUp([unitA], openBackLayer);
    const ad = await setup.network.loadSucceeds();
    setup.coordinator.offerNavigation(gallery, setup.proceed);
    ad.callbacks?.onImpression();
    ad.callbacks?.onDismissed();
    expect(openBackLayer).not.toHaveBeenCalled();
    expect(setup.proceed).toHaveBeenCalledTimes(1);
  });

  it('does nothing when asked to show a unit that is not loaded', () => {
    const setup = setUp();
    setup.interstitialUnits.showUnit(unitA);
    // The load from the set-up is still under way, and the ignored call must not disturb it.
    expect(setup.interstitialUnits.state(unitA)).toMatchObject({ loading: true, loaded: false, ad: null });
  });

  it('prefers a loaded unit other than the one shown last, and falls back to that one', async () => {
    // An interval of 0 takes pacing out of the test, so that only the choice between the units
    // decides.
    const setup = setUp([unitA, unitB], undefined, 0);
    const [loadA, loadB] = setup.network.loads;
    const adA = loadA?.succeed();
    const adB = loadB?.succeed();
    await Promise.resolve();
    await Promise.resolve();

    setup.coordinator.offerNavigation(gallery, setup.proceed);
    adA?.callbacks?.onDismissed();
    setup.timers.advance(1);
    setup.coordinator.offerNavigation(gallery, setup.proceed);
    // A closed and is loading again, so the second offer goes to B, which is loaded and was not
    // the last one shown.
    expect([adA?.shows, adB?.shows, setup.coordinator.lastShownUnit]).toEqual([1, 1, unitB]);

    // Loads are listed in request order: 0 and 1 from the set-up, 2 from A's close, 3 from B's.
    adB?.callbacks?.onDismissed();
    // A's reload fails, B's succeeds: B, the last shown, is the only one left.
    setup.network.loads[2]?.fail();
    const adB2 = setup.network.loads[3]?.succeed();
    await Promise.resolve();
    await Promise.resolve();
    setup.timers.advance(1);
    // A is idle after its failed load, so the offer starts another for it and moves on. B is
    // loaded but was shown last, so it is kept as the fallback and shown after the loop.
    expect(setup.coordinator.offerNavigation(gallery, setup.proceed)).toBe(true);
    expect(adB2?.shows).toBe(1);
  });
});

describe('the pause between interstitials', () => {
  // Builds a state in which the newest answer is the one that asked for the pause: its number
  // equals the count of answers so far.
  const asked = (ms: number, number: number): AdServiceAnswer =>
    answer({ answers: number, interstitialDelay: { ms, answer: number } });
  const units = () =>
    new InterstitialUnits({
      network: new FakeAdNetwork(),
      analytics: { logEvent: () => Promise.resolve(true) },
      reporter: { reportImpression: () => Promise.resolve() },
      onClosed: () => {},
      print: () => {},
    });

  // With a start, the asked pause counts only if its answer came later. Asked by answer 1 with one
  // already counted at the start, 5000 gives way to 120000; asked by answer 2, 30000 holds. Asked
  // by answer 1 with none counted, even 0 holds, because zero is a real request and differs from
  // null.
  it.each([
    { name: 'nothing asked, not started', atStart: null, now: answer(), pause: 0 },
    { name: 'an answer asked, not started', atStart: null, now: asked(5000, 1), pause: 5000 },
    { name: 'an answer before the start asked', atStart: asked(5000, 1), now: asked(5000, 1), pause: 120000 },
    {
      name: 'a later answer asked for nothing',
      atStart: asked(5000, 1),
      now: { ...asked(5000, 1), answers: 2 },
      pause: 120000,
    },
    { name: 'a later answer asked', atStart: asked(5000, 1), now: asked(30000, 2), pause: 30000 },
    { name: 'the first answer came after the start', atStart: answer(), now: asked(0, 1), pause: 0 },
  ])('with $name: $pause ms', ({ atStart, now, pause }) => {
    // Without a start there is no earlier state to set up, so the coordinator sees `now` from the
    // beginning.
    const adService = { latest: atStart ?? now };
    const coordinator = new InterstitialCoordinator({ timers: new FakeTimers(), adService });
    if (atStart) coordinator.start({ units: [unitA], interstitialUnits: units(), interval: 120000 });
    // Swapped only after `start`, which notes the number of answers at that moment; swapping
    // earlier would make the new answer count as an old one.
    adService.latest = now;
    expect(coordinator.minInterval).toBe(pause);
  });
});
