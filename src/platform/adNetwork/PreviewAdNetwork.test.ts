// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { previewEntryText, PreviewDevice } from '../preview/PreviewDevice';
import type { ConnectionKind } from '../network/NetworkStatus';
import { NetworkError } from '../NetworkError';
import { standardBanner, type InterstitialAd } from './AdNetwork';
import type { PreviewAdNetworkOptions } from './PreviewAdNetwork';
import { PreviewAdNetwork } from './PreviewAdNetwork';

const unitId = 'ca-app-pub-0000000000000001/0000000001';
const phone = { os: 'android', androidApiLevel: 33, panelOpenAtStart: false } as const;
/**
 * Timers of equal delay fire in the order they were set, so awaiting this after a show or a close
 * lets the zero timer set there run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The options are spread last, so a test can override the instant load or the device. The log is
 * read afresh on each call, and so includes whatever was recorded since setup.
 */
function setUp(options: PreviewAdNetworkOptions = {}) {
  const device = new PreviewDevice(phone);
  const network = new PreviewAdNetwork({ loadMs: 0, device, ...options });
  const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
  const log = () => device.entries().map(previewEntryText);
  return { network, callbacks, log };
}

// The tests share one document. An overlay or box left behind by one would be found by the next
// one's queries.
afterEach(() => {
  document.body.replaceChildren();
});

describe('PreviewAdNetwork', () => {
  it.each([
    { by: 'button', close: () => screen.getByRole('button', { name: 'Close test ad' }).click() },
    { by: 'back', close: (ad: InterstitialAd) => ad.closeByBack?.() },
  ] as const)('covers the page with a test interstitial until its $by closes it', async ({ by, close }) => {
    const { network, callbacks, log } = setUp();
    const ad = await network.loadInterstitial(unitId);
    ad.setFullScreenCallbacks(callbacks);

    ad.show();
    // The overlay is drawn from a timer that show sets, so there is nothing to find until it has
    // run.
    await tick();
    const overlay = screen.getByRole('dialog', { name: 'Test interstitial ad' });
    expect(overlay).toHaveStyle({ position: 'fixed', inset: '0px' });
    expect(callbacks.onImpression).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();

    close(ad);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Told after whoever closed it has finished; once, however often it is closed.
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    // The overlay is already gone, so this close returns early: it writes no second log line and
    // sets no second timer for the dismissal.
    ad.closeByBack?.();
    await tick();
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(log()).toEqual([
      `ad interstitial loaded {"unitId":"${unitId}"}`,
      `ad interstitial shown {"unitId":"${unitId}"}`,
      `ad interstitial closed {"unitId":"${unitId}","by":"${by}"}`,
    ]);
  });

  it('fails every show when told to, with no impression and nothing on the page', async () => {
    const { network, callbacks } = setUp({ showsFail: true });
    const ad = await network.loadInterstitial(unitId);
    ad.setFullScreenCallbacks(callbacks);

    ad.show();
    // A show set to fail takes the same timer as a successful one, but reports the failure and
    // returns before any overlay is built.
    await tick();

    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(callbacks.onImpression).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fails every load when told to', async () => {
    const { network } = setUp({ loadsFail: true });
    await expect(network.loadInterstitial(unitId)).rejects.toThrow('No fill');
    // Banners and interstitials share the same loading step, so one option fails both.
    await expect(
      network.createBanner(unitId, standardBanner, { onImpression: vi.fn() }).load(),
    ).rejects.toThrow();
  });

  it('fails every load while the phone is offline, and loads again once it is back', async () => {
    // The network asks for the connection during each load, and the closure reads this variable
    // then. Changing it later brings the same network back online without a new setup.
    let kind: ConnectionKind = 'none';
    const { network, log } = setUp({ network: { current: () => Promise.resolve(kind) } });
    await expect(network.loadInterstitial(unitId)).rejects.toBeInstanceOf(NetworkError);
    await expect(
      network.createBanner(unitId, standardBanner, { onImpression: vi.fn() }).load(),
    ).rejects.toBeInstanceOf(NetworkError);
    expect(log()).toEqual([
      `ad interstitial load failed {"unitId":"${unitId}","reason":"offline"}`,
      `ad banner load failed {"unitId":"${unitId}","reason":"offline"}`,
    ]);

    kind = 'wifi';
    await expect(network.loadInterstitial(unitId)).resolves.toBeDefined();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with a hanging initialisation %s: answers %s', async (initialisationHangs, answers) => {
    const { network } = setUp({ initialisationHangs });
    // Awaiting a hanging initialisation would stall the test itself, so a spy notes whether an
    // answer came within one tick.
    const answered = vi.fn();
    void network.initialize().then(answered);
    await tick();
    expect(answered).toHaveBeenCalledTimes(answers ? 1 : 0);
  });

  it('draws a loaded test banner into its box, reports its impression, and removes it when freed', async () => {
    const { network } = setUp();
    const onImpression = vi.fn();
    const box = document.createElement('div');
    // The box has to be in the document, because the screen queries search only the document's
    // body.
    document.body.append(box);
    const banner = network.createBanner(unitId, standardBanner, { onImpression });

    // Drawing needs both the box and a finished load, in either order; with the box alone it stays
    // empty.
    banner.attach(box);
    expect(box).toBeEmptyDOMElement();
    // The banner is drawn and its impression told before this promise resolves, so no tick is
    // needed before the checks.
    await banner.load();

    const view = screen.getByRole('img', { name: 'Test banner ad' });
    expect(view).toHaveTextContent('Test ad');
    expect(view).toHaveStyle({ width: '320px', height: '50px' });
    expect(onImpression).toHaveBeenCalledWith(banner);
    // Disposing removes the drawn view but leaves the box, which belongs to the page.
    banner.dispose();
    expect(box).toBeEmptyDOMElement();
  });
});
