import type { BannerAdUnit } from '../config/types';
import type { BannerAd } from '../platform/adNetwork/AdNetwork';

/** Where the banner areas take their banners from; it has no units where ads never started. */
export interface BannerSource {
  readonly units: readonly BannerAdUnit[];
  /** A new banner of one of the units, or null when there is none. The caller loads and frees it. */
  createBanner(): BannerAd | null;
}
