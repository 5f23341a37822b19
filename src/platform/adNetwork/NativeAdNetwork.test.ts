// @vitest-environment jsdom
import type { AdMobPlugin } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { standardBanner } from './AdNetwork';
import { NativeAdNetwork } from './NativeAdNetwork';

const unitId = 'ca-app-pub-0000000000000001/0000000001';

/** The plugin's calls as text, and its events fired by hand. */
function fakePlugin() {
  // The logging plugin calls add their line synchronously, before returning a promise, so this
  // array keeps the order in which the network made them. Registering a listener leaves no line.
  const calls: string[] = [];
  // Holds one listener per event name, so a second registration would replace the first. That
  // suffices here because the network shares a single registration among its calls.
  const listeners = new Map<string, (data?: unknown) => void>();
  // Read at the moment of each show, so failShows also affects a plugin that a network already
  // holds.
  let showResult: () => Promise<void> = () => Promise.resolve();
  const plugin = {
    initialize: () => (calls.push('initialize'), Promise.resolve()),
    prepareInterstitial: (options: { adId: string }) => (
      calls.push(`prepare ${options.adId}`),
      Promise.resolve({ adUnitId: options.adId })
    ),
    showInterstitial: (options: { adId: string }) => (calls.push(`show ${options.adId}`), showResult()),
    showBanner: (options: { adId: string; margin: number; position: string }) => (
      calls.push(`banner ${options.adId} ${options.position} margin ${options.margin}`),
      Promise.resolve()
    ),
    removeBanner: () => (calls.push('remove banner'), Promise.resolve()),
    addListener: (event: string, listener: (data?: unknown) => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return {
    plugin: plugin as unknown as AdMobPlugin,
    calls,
    // Runs the listener synchronously, so its effects can be checked on the next line. An event
    // without a listener is ignored.
    fire: (event: string, data?: unknown) => listeners.get(event)?.(data),
    failShows: () => (showResult = () => Promise.reject(new Error('not ready'))),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets un-awaited plugin
 * chains finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * jsdom does no layout and reports zero rectangles, so the box gets a fixed one with the three
 * values the margin calculation may need.
 */
function boxAt(top: number, height: number): HTMLElement {
  const box = document.createElement('div');
  box.getBoundingClientRect = () => ({ top, bottom: top + height, height }) as DOMRect;
  return box;
}

describe('NativeAdNetwork', () => {
  it.each([
    ['a development build asks for test ads', true],
    ['a release build asks for the configured units', false],
  ])('%s', async (_, testAds) => {
    const { plugin } = fakePlugin();
    const requests: unknown[] = [];
    // The originals are bound before being replaced below; a wrapper that looked up the method on
    // the plugin would call itself forever.
    const prepare = plugin.prepareInterstitial.bind(plugin);
    const show = plugin.showBanner.bind(plugin);
    plugin.prepareInterstitial = (options) => (requests.push(options), prepare(options));
    plugin.showBanner = (options) => (requests.push(options), show(options));
    const network = new NativeAdNetwork(plugin, testAds);

    await network.loadInterstitial(unitId);
    const banner = network.createBanner(unitId, standardBanner, { onImpression: () => {} });
    // Not awaited yet: the load settles only once a box is attached, so awaiting it here would
    // hang.
    const loaded = banner.load();
    banner.attach(boxAt(700, 100));
    await loaded;

    expect(requests).toEqual([
      expect.objectContaining({ adId: unitId, isTesting: testAds }),
      expect.objectContaining({ adId: unitId, isTesting: testAds }),
    ]);
  });

  it("routes the plugin's full-screen events to the ad on screen, each close once", async () => {
    const { plugin, fire } = fakePlugin();
    const network = new NativeAdNetwork(plugin);
    const ad = await network.loadInterstitial(unitId);
    const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    ad.setFullScreenCallbacks(callbacks);

    ad.show();
    fire('interstitialAdShowed');
    fire('interstitialAdDismissed');
    // The first dismissal cleared the ad on screen, so this second one finds nobody to tell.
    fire('interstitialAdDismissed');

    expect([callbacks.onImpression.mock.calls.length, callbacks.onDismissed.mock.calls.length]).toEqual([
      1, 1,
    ]);
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
  });

  it('tells a refused show as a failure to show', async () => {
    const { plugin, failShows } = fakePlugin();
    failShows();
    const network = new NativeAdNetwork(plugin);
    const ad = await network.loadInterstitial(unitId);
    const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    ad.setFullScreenCallbacks(callbacks);

    ad.show();
    // The rejection reaches the callbacks through a promise's catch, after show has returned.
    await settle();

    expect(callbacks.onFailedToShow).toHaveBeenCalledWith(new Error('not ready'));
  });

  it('places the banner over the middle of its box, and gives the overlay back to the one below', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const { plugin, calls, fire } = fakePlugin();
    const network = new NativeAdNetwork(plugin);
    await network.initialize();
    const onImpression = vi.fn();
    const lower = network.createBanner('lower', standardBanner, { onImpression });
    const upper = network.createBanner('upper', standardBanner, { onImpression });

    const loaded = lower.load();
    lower.attach(boxAt(640, 100));
    await loaded;
    // Attaching before loading places nothing yet. The load then places it at once: 800 - 700 =
    // 100 below the box, plus (100 - 50) / 2 = 25, gives 125.
    upper.attach(boxAt(600, 100));
    await upper.load();
    fire('bannerAdImpression');
    upper.dispose();
    // Placing the lower banner again first awaits the listeners. Without this pause its disposal
    // would log the removal before that placement.
    await settle();
    lower.dispose();
    await settle();

    expect(calls).toEqual([
      'initialize',
      // 800 - 740 below the box, plus (100 - 50) / 2 inside it.
      'banner lower BOTTOM_CENTER margin 85',
      'banner upper BOTTOM_CENTER margin 125',
      'banner lower BOTTOM_CENTER margin 85',
      'remove banner',
    ]);
    // Both banners share one spy, so the argument proves that only the topmost one was told.
    expect(onImpression.mock.calls).toEqual([[upper]]);
  });
});
