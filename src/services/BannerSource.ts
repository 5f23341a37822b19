import type { BannerAdUnit } from '../config/types';
import type { BannerAd } from '../platform/adNetwork/AdNetwork';

/** The banner placement a screen lists to show banners (the one kind the ad service places). */
export const BANNER_PLACEMENT = 'adMobBanner';

/** Where the banner areas take their banners from; it has no units where ads never started. */
export interface BannerSource {
  readonly units: readonly BannerAdUnit[];
  /** A new banner of one of the units, or null when there is none. The caller loads and frees it. */
  createBanner(): BannerAd | null;
}
