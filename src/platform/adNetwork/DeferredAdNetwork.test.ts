// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FakeAdNetwork, type FakeBannerAd } from '../../ads/testing/FakeAdNetwork';
import { DeferredForm } from '../DeferredForm';
import { standardBanner, type BannerAd } from './AdNetwork';
import { DeferredAdNetwork } from './DeferredAdNetwork';

/**
 * Holds the form's code back until the test calls `arrive`, so that calls can be made on either
 * side of that moment. The banner is created straight away, before the code is there.
 */
function setUp() {
  const real = new FakeAdNetwork();
  // A promise runs its executor at once, so this placeholder is already replaced by the real
  // resolver when `setUp` returns.
  let arrive: () => void = () => {};
  const code = new Promise<void>((resolve) => (arrive = resolve));
  const network = new DeferredAdNetwork(new DeferredForm(() => code.then(() => real)));
  const impressions: BannerAd[] = [];
  const banner = network.createBanner('unit-1', standardBanner, {
    onImpression: (ad) => impressions.push(ad),
  });
  // A function, because the real banner is made only when a load finds the code there; until then
  // the list has no entry.
  const realBanner = (): FakeBannerAd | undefined => real.banners[0];
  return { real, network, banner, impressions, realBanner, arrive };
}

describe('DeferredAdNetwork', () => {
  it("starts the network and loads interstitials once the form's code is there", async () => {
    const { real, network, arrive } = setUp();
    const started = network.initialize();
    arrive();
    await started;
    const loading = network.loadInterstitial('unit-2');
    // The request reaches the fake only after the deferred network has awaited its form, so the
    // test waits for it before letting the load succeed.
    await expect.poll(() => real.loads.map((load) => load.unitId)).toEqual(['unit-2']);
    const ad = await real.loadSucceeds();
    expect(await loading).toBe(ad);
    expect(real.initialisations).toBe(1);
  });

  it.each([
    ['attached before its code came', 'attach', 'load'],
    ['attached after its load', 'load', 'attach'],
  ] as const)(
    'puts a banner %s into its box, loaded, and tells its impression of it',
    async (_when, first, second) => {
      const { banner, impressions, realBanner, arrive } = setUp();
      const box = document.createElement('div');
      const step = (kind: 'attach' | 'load') => (kind === 'attach' ? banner.attach(box) : banner.load());
      // Not awaited before `arrive`, because a load started first waits for the code and would
      // never finish.
      const firstDone = step(first);
      arrive();
      await firstDone;
      await step(second);

      // With attach first, the box is remembered and handed over when the load makes the real
      // banner; with load first, it goes to the real banner directly.
      expect(realBanner()).toMatchObject({
        unitId: 'unit-1',
        size: standardBanner,
        loads: 1,
        box,
        disposed: false,
      });
      realBanner()?.impression();
      expect(impressions).toEqual([banner]);
      expect(banner.text).toBe('FakeBannerAd#1');
    },
  );

  it('frees a banner freed before its code came, and never loads it', async () => {
    const { banner, realBanner, arrive } = setUp();
    expect(banner.text).toBe('BannerAd(unit-1)');
    const loading = banner.load();
    // Freed while the load still waits for the code. On arrival the real banner is made, disposed
    // at once, and the load then skips it, hence zero loads below.
    banner.dispose();
    arrive();
    await loading;
    expect(realBanner()).toMatchObject({ loads: 0, disposed: true });
  });
});
