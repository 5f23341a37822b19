// The ad network's SDK as the app uses it: initialise, interstitials, banners, impressions.
//
// - native: the AdMob SDK through its Capacitor plugin (`NativeAdNetwork`);
// - preview: a test ad network whose ads are drawn in the page (`PreviewAdNetwork`);
// - web: none. `createAdNetwork` answers null, and the ads start-up and the banner area treat that
//   as "ads never started".

export interface AdapterStatus {
  readonly description: string;
}

export interface AdNetworkInitialization {
  /** Adapter name → its status, in the order the network lists them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** What the network says about the source of a served ad. */
export interface AdResponseInfo {
  /** Class name of the mediation adapter that served the ad; null when the network does not say. */
  readonly mediationAdapterClassName: string | null;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded full-screen ad. It is shown at most once, then disposed. */
export interface InterstitialAd {
  /** The ad's text form in log lines. */
  readonly text: string;
  readonly responseInfo: AdResponseInfo | null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Returns at once; the callbacks tell what happened. */
  show(): void;
  /**
   * Only for an ad drawn in the page (preview): the system's back while it is on screen closes it, as
   * a phone's ad window does, and `onDismissed` follows. A native ad's own window takes back itself.
   */
  readonly closeByBack?: () => void;
  dispose(): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner, in logical pixels. */
export const standardBanner: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerListener {
  onImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly text: string;
  readonly responseInfo: AdResponseInfo | null;
  /** Starts the load; fails when no ad came (nothing needs to handle that). */
  load(): Promise<void>;
  /**
   * Shows the banner in the box the page reserved for it: drawn into it, or (natively) placed
   * over it. Until a box is given a loaded banner stays off screen.
   */
  attach(box: HTMLElement): void;
  /** Takes the banner off the screen and frees it. */
  dispose(): void;
}

export interface AdNetwork {
  /** May never answer: callers set their own limit. */
  initialize(): Promise<AdNetworkInitialization>;
  /** A default request for the unit; fails when no ad could be loaded. */
  loadInterstitial(unitId: string): Promise<InterstitialAd>;
  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd;
}
