import type { InterstitialAdUnit } from '../config/types';
import type { AdNetwork, InterstitialAd } from '../platform/adNetwork/AdNetwork';
import type { AnalyticsEvents } from '../telemetry';
import { adapterName, interstitialImpressionEvent, interstitialPlacement } from './adEvents';

/** Where impressions are reported to the vendor's service. */
export interface ImpressionReporter {
  /** Never fails; settles once the report is logged, without waiting for the service's answer. */
  reportImpression(): Promise<void>;
}

/**
 * An interstitial unit's run-time state. The configuration's unit records are frozen, so the state
 * lives here, one record per unit.
 */
export interface InterstitialUnitState {
  /** An ad is loaded and has not been shown. */
  loaded: boolean;
  loading: boolean;
  ad: InterstitialAd | null;
}

/** Gives the system's back to `close` until the result is called (the navigator's back layer). */
export type OpenBackLayer = (close: () => void) => () => void;

export interface InterstitialUnitsOptions {
  readonly network: AdNetwork;
  /** Where ads are drawn in the page, back must reach them before any page; absent: nothing to guard. */
  readonly openBackLayer?: OpenBackLayer;
  readonly analytics: Pick<AnalyticsEvents, 'logEvent'>;
  readonly reporter: ImpressionReporter;
  /** An ad closed, dismissed or failed to show: whatever waited for it may go on. */
  readonly onClosed: () => void;
  readonly print: (line: string) => void;
}

/** Loads, shows and reloads the full-screen ads of the interstitial units. */
export class InterstitialUnits {
  readonly #states = new Map<InterstitialAdUnit, InterstitialUnitState>();
  /** Releases the back layer of the ad on screen. */
  readonly #backLayers = new Map<InterstitialAd, () => void>();
  readonly #options: InterstitialUnitsOptions;

  constructor(options: InterstitialUnitsOptions) {
    this.#options = options;
  }

  state(unit: InterstitialAdUnit): Readonly<InterstitialUnitState> {
    return this.#state(unit);
  }

  #state(unit: InterstitialAdUnit): InterstitialUnitState {
    let state = this.#states.get(unit);
    if (!state) {
      state = { loaded: false, loading: false, ad: null };
      this.#states.set(unit, state);
    }
    return state;
  }

  /** Starts a load and returns at once; a failed load leaves the unit idle, silently. */
  loadUnit(unit: InterstitialAdUnit): void {
    const state = this.#state(unit);
    state.loading = true;
    state.loaded = false;
    this.#options.network.loadInterstitial(unit.unitId).then(
      (ad) => {
        state.loaded = true;
        state.loading = false;
        state.ad = ad;
        ad.setFullScreenCallbacks({
          onImpression: () => this.#onImpression(ad),
          onDismissed: () => this.#onClosed(unit, ad),
          onFailedToShow: () => this.#onClosed(unit, ad),
        });
      },
      () => {
        // Not logged, not retried: the next offered navigation starts a new load.
        state.loaded = false;
        state.loading = false;
      },
    );
  }

  /** Shows the loaded ad; does nothing when none is loaded. */
  showUnit(unit: InterstitialAdUnit): void {
    const state = this.#state(unit);
    if (!state.loaded || !state.ad) return;
    state.loaded = false;
    state.ad.show();
  }

  #onImpression(ad: InterstitialAd): void {
    const { closeByBack } = ad;
    if (closeByBack && this.#options.openBackLayer && !this.#backLayers.has(ad)) {
      this.#backLayers.set(ad, this.#options.openBackLayer(closeByBack));
    }
    void this.#options.analytics.logEvent(interstitialImpressionEvent, { name: interstitialPlacement });
    // Signing takes a moment: the impression line waits, so that the report's line comes first.
    void this.#options.reporter
      .reportImpression()
      .then(() =>
        this.#options.print(`Admob interstitial imp ${ad.text} loaded: ${adapterName(ad.responseInfo)}`),
      );
  }

  /** Dismissed and failed to show alike: the waiting navigation goes on, a new ad is requested. */
  #onClosed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const state = this.#state(unit);
    // A network that reports the close twice must not run the navigation or reload twice.
    if (state.ad !== ad) return;
    // Back is the pages' again before the waiting navigation puts its page on.
    this.#backLayers.get(ad)?.();
    this.#backLayers.delete(ad);
    this.#options.onClosed();
    ad.dispose();
    state.ad = null;
    this.loadUnit(unit);
  }
}
