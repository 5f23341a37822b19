import type { AdResponseInfo } from '../platform/adNetwork/AdNetwork';

// The interstitial's placement name in the configuration, and the names impressions are reported under.
export const interstitialPlacement = 'adMobInterstitial';
export const interstitialImpressionEvent = 'v3-imp-interstitial-ad';
export const bannerImpressionEvent = 'v3-imp-banner-ad';

/** The adapter named in an impression's log line; "null" when the network does not say. */
export function adapterName(info: AdResponseInfo | null): string {
  return info?.mediationAdapterClassName ?? 'null';
}
