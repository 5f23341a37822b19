import type { ActivityConfig, InterstitialAdUnit } from '../config/types';
import type { NavigationListener } from '../services';
import type { Timers } from '../platform/timers/Timers';
import { interstitialPlacement } from './adEvents';
import { admobNetwork } from './AdServiceClient';
import type { InterstitialUnits, NavigationHolder } from './InterstitialUnits';

/** The service-wide and per-network switches of the ad service's latest answers. */
export interface AdSwitches {
  readonly adsEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

/**
 * Decides whether an interstitial goes before a navigation: it may take the navigation over, show
 * the ad, and let the navigation go on when the ad closes. Paced by `minInterval` between starts.
 */
export class InterstitialCoordinator implements NavigationListener, NavigationHolder {
  units: readonly InterstitialAdUnit[] = [];
  minInterval = 0;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  pendingNavigation: (() => void) | null = null;
  /** The ad service client, published by the ads start-up right after it is created. */
  adService: AdSwitches | null = null;
  #slots: InterstitialUnits | null = null;

  constructor(private readonly timers: Pick<Timers, 'now'>) {}

  /** The units it may show, with the owner of their run-time state. */
  useUnits(units: readonly InterstitialAdUnit[], slots: InterstitialUnits): void {
    this.units = [...units];
    this.#slots = slots;
  }

  offerNavigation(target: ActivityConfig, proceed: () => void): boolean {
    const slots = this.#slots;
    if (this.units.length === 0 || !slots || target.interstitialPlacements.length === 0) return false;
    const candidates = target.interstitialPlacements.includes(interstitialPlacement) ? this.units : [];
    if (candidates.length === 0) return false;

    const now = Math.trunc(this.timers.now());
    this.pendingNavigation = null;
    // The first interstitial of the run is never held back.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      const state = slots.state(unit);
      if (!state.loaded && !state.loading) slots.loadUnit(unit);
      if (!state.loaded || !this.#switchedOn()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        slots.showUnit(unit);
        return true;
      }
      // The unit shown last is shown again only when no other loaded unit can be.
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingNavigation = proceed;
    this.lastShownAt = now;
    slots.showUnit(fallback);
    return true;
  }

  onNavigated(): void {}

  #switchedOn(): boolean {
    const service = this.adService;
    if (!service) return true;
    // A network missing from the switches counts as on.
    return service.adsEnabled && service.networkSwitches.get(admobNetwork) !== false;
  }
}
