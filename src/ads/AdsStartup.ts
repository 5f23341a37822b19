import type { AppConfig } from '../config/types';
import type { NavigationListener } from '../services';
import type { AdNetwork } from '../platform/adNetwork/AdNetwork';
import type { OpenHttpClient } from '../platform/http/HttpClient';
import type { AdConsent, AppLifecycle, DeviceInfo } from '../platform/Platform';
import type { Timers } from '../platform/timers/Timers';
import type { TrackingConsent } from '../platform/tracking/TrackingConsent';
import type { AnalyticsEvents } from '../telemetry';
import { AdServiceClient, NO_ANSWERS } from './AdServiceClient';
import { BannerManager } from './BannerManager';
import { InterstitialCoordinator } from './InterstitialCoordinator';
import { type ImpressionReporter, InterstitialUnits, type OpenBackLayer } from './InterstitialUnits';
import { gatherAdConsent } from './gatherAdConsent';
import { startAdNetwork } from './startAdNetwork';

export interface AdsStartupOptions {
  readonly config: AppConfig;
  readonly deviceInfo: DeviceInfo;
  /** The ad network's consent service; null where there are no ads. */
  readonly adConsent: AdConsent | null;
  /** Null where the platform asks no tracking question. */
  readonly trackingConsent: TrackingConsent | null;
  /** Null where there is no ad network: the app then runs without ads. */
  readonly adNetwork: AdNetwork | null;
  readonly addNavigationListener: (listener: NavigationListener) => void;
  /** Lets an ad drawn in the page take the system's back while it is on screen. */
  readonly openBackLayer?: OpenBackLayer;
  readonly analytics: Pick<AnalyticsEvents, 'logEvent'>;
  readonly lifecycle: AppLifecycle;
  readonly timers: Timers;
  readonly openHttpClient: OpenHttpClient;
  /** The plain print outlet. */
  readonly print: (line: string) => void;
  readonly random?: () => number;
}

const NO_REPORTS: ImpressionReporter = { reportImpression: () => Promise.resolve() };

/** Android below this API level runs without ads. */
export const minimumAdsApiLevel = 20;

/**
 * The ads start-up that runs before the first screen. The banner manager exists from construction,
 * so that banner areas always find one (without units until the start-up gives it some).
 */
export class AdsStartup {
  readonly bannerManager: BannerManager;
  #coordinator: InterstitialCoordinator | null = null;
  readonly #options: AdsStartupOptions;

  constructor(options: AdsStartupOptions) {
    this.#options = options;
    this.bannerManager = new BannerManager(options);
  }

  /** Made as the start-up runs. */
  get coordinator(): InterstitialCoordinator | null {
    return this.#coordinator;
  }

  async run(): Promise<void> {
    const { config, adNetwork, timers, print } = this.#options;
    // The client pings at once, on every platform, also where ads never start; an app without an
    // ad service has no client: nothing is pinged or reported, and the configured pacing holds.
    const adService =
      config.adService === null ? null : new AdServiceClient({ ...this.#options, config: config.adService });
    const coordinator = new InterstitialCoordinator({ timers, adService: adService ?? NO_ANSWERS });
    this.#coordinator = coordinator;

    const device = await this.#options.deviceInfo.get();
    if (device.os === 'android' && (device.androidApiLevel ?? -1) < minimumAdsApiLevel) return;
    if (!adNetwork) return;

    const units = [...config.otherAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    // Before the tracking question and the network's start: no ad request may leave before it.
    const { adConsent } = this.#options;
    if (units.length > 0 && adConsent && !(await gatherAdConsent(adConsent, print))) return;
    if (device.os === 'ios' && units.length > 0) {
      // The answer is not used: ads start whatever the user chose.
      await this.#options.trackingConsent?.requestAuthorization();
    }
    for (let i = 0; i < units.length; i++) await startAdNetwork(adNetwork, timers, print);

    if (config.interstitialAdUnits.length > 0) {
      const interstitials = new InterstitialUnits({
        ...this.#options,
        network: adNetwork,
        reporter: adService ?? NO_REPORTS,
        onClosed: () => coordinator.onAdClosed(),
      });
      coordinator.start({
        units: config.interstitialAdUnits,
        interstitialUnits: interstitials,
        interval: config.interstitialIntervalMs,
      });
      this.#options.addNavigationListener(coordinator);
      for (const unit of config.interstitialAdUnits) interstitials.loadUnit(unit);
    }
    if (config.bannerAdUnits.length > 0) {
      this.bannerManager.useUnits(config.bannerAdUnits, adNetwork);
      this.#options.addNavigationListener(this.bannerManager);
    }
  }
}
