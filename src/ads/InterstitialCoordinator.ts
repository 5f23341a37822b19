import type { ActivityConfig, InterstitialAdUnit } from '../config/types';
import type { NavigationListener } from '../services';
import type { Timers } from '../platform/timers/Timers';
import { interstitialPlacement } from './adEvents';
import { admobNetwork, type AdServiceAnswers } from './AdServiceClient';
import type { InterstitialUnits } from './InterstitialUnits';

export interface InterstitialCoordinatorOptions {
  readonly timers: Pick<Timers, 'now'>;
  /** The ad service's answers: its switches, and the pause it may ask for. */
  readonly adService: AdServiceAnswers;
}

/** What the coordinator starts with once the ad network has started. */
export interface InterstitialStart {
  readonly units: readonly InterstitialAdUnit[];
  /** The owner of the units' run-time state. */
  readonly interstitialUnits: InterstitialUnits;
  /** The configured pause between interstitials. */
  readonly interval: number;
}

/**
 * Decides whether an interstitial goes before a navigation: it may take the navigation over, show
 * the ad, and let the navigation go on when the ad closes. Paced by `minInterval` between starts.
 */
export class InterstitialCoordinator implements NavigationListener {
  #units: readonly InterstitialAdUnit[] = [];
  #lastShownAt = 0;
  #lastShownUnit: InterstitialAdUnit | null = null;
  #pendingNavigation: (() => void) | null = null;
  #interstitialUnits: InterstitialUnits | null = null;
  /** The configured interval, and the number of the last answer before it took over. */
  #configured: { readonly interval: number; readonly after: number } | null = null;
  readonly #options: InterstitialCoordinatorOptions;

  constructor(options: InterstitialCoordinatorOptions) {
    this.#options = options;
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.#units;
  }

  get lastShownUnit(): InterstitialAdUnit | null {
    return this.#lastShownUnit;
  }

  /**
   * The pause between starts: the configured one replaces whatever the service's answers asked for
   * before the start, until an answer after it asks for another.
   */
  get minInterval(): number {
    const asked = this.#options.adService.latest.interstitialDelay;
    const configured = this.#configured;
    if (configured && (!asked || asked.answer <= configured.after)) return configured.interval;
    return asked?.ms ?? 0;
  }

  /** The units it may show, with the owner of their run-time state and the configured pause. */
  start({ units, interstitialUnits, interval }: InterstitialStart): void {
    this.#units = [...units];
    this.#interstitialUnits = interstitialUnits;
    this.#configured = { interval, after: this.#options.adService.latest.answers };
  }

  offerNavigation(target: ActivityConfig, proceed: () => void): boolean {
    const interstitialUnits = this.#interstitialUnits;
    if (this.#units.length === 0 || !interstitialUnits || target.interstitialPlacements.length === 0)
      return false;
    const candidates = target.interstitialPlacements.includes(interstitialPlacement) ? this.#units : [];
    if (candidates.length === 0) return false;

    const now = Math.trunc(this.#options.timers.now());
    this.#pendingNavigation = null;
    // The first interstitial of the run is never held back.
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < this.minInterval) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      const state = interstitialUnits.state(unit);
      if (!state.loaded && !state.loading) interstitialUnits.loadUnit(unit);
      if (!state.loaded || !this.#switchedOn()) continue;
      if (unit !== this.#lastShownUnit) {
        this.#pendingNavigation = proceed;
        this.#lastShownAt = now;
        this.#lastShownUnit = unit;
        interstitialUnits.showUnit(unit);
        return true;
      }
      // The unit shown last is shown again only when no other loaded unit can be.
      fallback = unit;
    }
    if (!fallback) return false;
    this.#pendingNavigation = proceed;
    this.#lastShownAt = now;
    interstitialUnits.showUnit(fallback);
    return true;
  }

  onNavigated(): void {}

  /** The ad on screen closed, shown or not: the navigation it held goes on. */
  onAdClosed(): void {
    const navigation = this.#pendingNavigation;
    // Cleared before it runs, so that it runs exactly once whatever it does.
    this.#pendingNavigation = null;
    navigation?.();
  }

  #switchedOn(): boolean {
    const { adsEnabled, networkSwitches } = this.#options.adService.latest;
    // A network missing from the switches counts as on.
    return adsEnabled && networkSwitches.get(admobNetwork) !== false;
  }
}
