import type { BannerAdUnit } from '../config/types';
import { BANNER_PLACEMENT, type BannerSource, type NavigationListener } from '../services';
import type { AdNetwork, BannerAd } from '../platform/adNetwork/AdNetwork';
import { standardBanner } from '../platform/adNetwork/AdNetwork';
import type { AnalyticsEvents } from '../telemetry';
import { adapterName, bannerImpressionEvent } from './adEvents';
import { shuffled } from './shuffled';

export interface BannerManagerOptions {
  readonly analytics: Pick<AnalyticsEvents, 'logEvent'>;
  readonly print: (line: string) => void;
  readonly random?: () => number;
}

/**
 * The banner units and the banners made from them. A navigation listener that never takes a
 * navigation. Without started ads it has no units, and banner areas take no space.
 */
export class BannerManager implements NavigationListener, BannerSource {
  #units: readonly BannerAdUnit[] = [];
  #network: AdNetwork | null = null;
  readonly #options: BannerManagerOptions;

  constructor(options: BannerManagerOptions) {
    this.#options = options;
  }

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  useUnits(units: readonly BannerAdUnit[], network: AdNetwork): void {
    this.#units = [...units];
    this.#network = network;
  }

  /** A new banner of a randomly chosen unit, or null when there is none. The caller loads and frees it. */
  createBanner(): BannerAd | null {
    const network = this.#network;
    const [unit] = shuffled(this.#units, this.#options.random ?? Math.random);
    if (!network || !unit) return null;
    return network.createBanner(unit.unitId, standardBanner, {
      onImpression: (ad) => {
        void this.#options.analytics.logEvent(bannerImpressionEvent, { name: BANNER_PLACEMENT });
        this.#options.print(`Admob banner imp ${ad.text} loaded: ${adapterName(ad.responseInfo)}`);
      },
    });
  }

  offerNavigation(): boolean {
    return false;
  }

  onNavigated(): void {}
}
