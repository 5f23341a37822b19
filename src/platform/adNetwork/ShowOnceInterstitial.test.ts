/*
 * Checks the rules that interstitials inherit from their shared base class, without any ad
 * network. A minimal subclass counts how often the base asks it to present, and passes an
 * impression through the base's own telling step. Spies then show who was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShowOnceInterstitial } from './ShowOnceInterstitial';

/** An interstitial that counts its presentations and reports an impression on request. */
class CountingAd extends ShowOnceInterstitial {
  readonly text = 'CountingAd';
  readonly responseInfo = null;
  presented = 0;

  protected present(): void {
    this.presented += 1;
  }

  reportImpression(): void {
    this.tell((callbacks) => callbacks.onImpression());
  }
}

const callbacks = () => ({ onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() });

describe('ShowOnceInterstitial', () => {
  it('presents the ad on its first show only', () => {
    const ad = new CountingAd();
    ad.show();
    ad.show();
    expect(ad.presented).toBe(1);
  });

  it.each([
    { name: 'the callbacks set last', disposed: false, told: [0, 1] },
    { name: 'nobody once disposed', disposed: true, told: [0, 0] },
  ])('tells $name', ({ disposed, told }) => {
    const ad = new CountingAd();
    const first = callbacks();
    const last = callbacks();
    ad.setFullScreenCallbacks(first);
    ad.setFullScreenCallbacks(last);
    // Disposing drops the callbacks, so the later impression reaches neither set and both counts
    // stay 0.
    if (disposed) ad.dispose();
    ad.reportImpression();
    expect([first, last].map((c) => c.onImpression.mock.calls.length)).toEqual(told);
  });
});
