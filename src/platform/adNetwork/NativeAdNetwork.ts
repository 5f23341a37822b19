import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type {
  AdNetwork,
  AdNetworkInitialization,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
} from './AdNetwork';
import { ShowOnceInterstitial } from './ShowOnceInterstitial';

type Plugin = typeof AdMob;

// The plugin tells neither the adapters' statuses nor the serving adapter: those stay empty / null.
const noResponseInfo = null;

/**
 * AdMob through its Capacitor plugin. The plugin reports full-screen and banner events globally, for
 * whichever ad is on screen, so this class routes them to that ad. It shows one banner at a time, as
 * a native overlay: the most recently attached live banner is the one on screen.
 */
export class NativeAdNetwork implements AdNetwork {
  #onScreen: NativeInterstitialAd | null = null;
  readonly #banners: NativeBannerAd[] = [];
  #listening: Promise<PluginListenerHandle[]> | null = null;

  constructor(
    private readonly plugin: Plugin = AdMob,
    /**
     * Development builds ask for the network's test ads in place of the configured units (a device
     * registered as a test device at the network gets test ads for the real units), so that trying
     * the app never counts as invalid traffic.
     */
    private readonly testAds = false,
  ) {}

  async initialize(): Promise<AdNetworkInitialization> {
    await this.#listen();
    await this.plugin.initialize();
    return { adapterStatuses: new Map() };
  }

  async loadInterstitial(unitId: string): Promise<InterstitialAd> {
    await this.#listen();
    await this.plugin.prepareInterstitial({ adId: unitId, isTesting: this.testAds });
    return new NativeInterstitialAd(unitId, this);
  }

  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd {
    return new NativeBannerAd(unitId, size, listener, this);
  }

  /** @internal */
  showInterstitial(ad: NativeInterstitialAd): void {
    this.#onScreen = ad;
    // The plugin normally reports a failed show as an event; a rejected call is the same outcome.
    this.plugin.showInterstitial({ adId: ad.unitId }).catch((error: unknown) => {
      this.#finish(ad, (callbacks) => callbacks.onFailedToShow(asError(error)));
    });
  }

  /** @internal A banner that is loaded and has its box: it goes on screen, above any other. */
  async placeBanner(banner: NativeBannerAd, box: HTMLElement, size: AdSize): Promise<void> {
    this.#dropBanner(banner);
    this.#banners.push(banner);
    await this.#listen();
    return this.plugin.showBanner({
      adId: banner.unitId,
      isTesting: this.testAds,
      adSize: size.width === 320 && size.height === 50 ? BannerAdSize.BANNER : BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: bottomMargin(box, size),
    });
  }

  /** @internal */
  removeBanner(banner: NativeBannerAd): void {
    const wasOnScreen = this.#banners.at(-1) === banner;
    this.#dropBanner(banner);
    if (!wasOnScreen) return;
    const below = this.#banners.at(-1);
    // The overlay goes back to the banner of the screen underneath, if it still has one.
    const next = below ? below.replace() : this.plugin.removeBanner();
    next.catch(() => undefined);
  }

  #dropBanner(banner: NativeBannerAd): void {
    const index = this.#banners.indexOf(banner);
    if (index >= 0) this.#banners.splice(index, 1);
  }

  #finish(ad: NativeInterstitialAd, call: (callbacks: FullScreenCallbacks) => void): void {
    if (this.#onScreen !== ad) return;
    this.#onScreen = null;
    ad.finish(call);
  }

  #listen(): Promise<PluginListenerHandle[]> {
    this.#listening ??= Promise.all([
      // The paid event comes only with revenue data; "showed" is the dependable impression signal.
      this.plugin.addListener(InterstitialAdPluginEvents.Showed, () => this.#onScreen?.impression()),
      this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        if (this.#onScreen) this.#finish(this.#onScreen, (callbacks) => callbacks.onDismissed());
      }),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
        const ad = this.#onScreen;
        if (ad) this.#finish(ad, (callbacks) => callbacks.onFailedToShow(new Error(error.message)));
      }),
      this.plugin.addListener(BannerAdPluginEvents.AdImpression, () => this.#banners.at(-1)?.impression()),
    ]);
    return this.#listening;
  }
}

// Disposing only stops its listening: the plugin frees a shown interstitial itself.
class NativeInterstitialAd extends ShowOnceInterstitial {
  readonly responseInfo = noResponseInfo;

  constructor(
    readonly unitId: string,
    private readonly network: NativeAdNetwork,
  ) {
    super();
  }

  get text(): string {
    return `InterstitialAd(${this.unitId})`;
  }

  impression(): void {
    this.tell((callbacks) => callbacks.onImpression());
  }

  finish(call: (callbacks: FullScreenCallbacks) => void): void {
    this.tell(call);
  }

  protected present(): void {
    this.network.showInterstitial(this);
  }
}

class NativeBannerAd implements BannerAd {
  readonly responseInfo = noResponseInfo;
  #box: HTMLElement | null = null;
  #wanted = false;
  #disposed = false;
  #loaded: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(
    readonly unitId: string,
    private readonly size: AdSize,
    private readonly listener: BannerListener,
    private readonly network: NativeAdNetwork,
  ) {}

  get text(): string {
    return `BannerAd(${this.unitId})`;
  }

  load(): Promise<void> {
    this.#wanted = true;
    // The plugin loads and shows in one call, which needs the box's place: it waits for the box.
    return new Promise((resolve, reject) => {
      this.#loaded = { resolve, reject };
      this.#place();
    });
  }

  attach(box: HTMLElement): void {
    this.#box = box;
    this.#place();
  }

  replace(): Promise<void> {
    return this.#box ? this.network.placeBanner(this, this.#box, this.size) : Promise.resolve();
  }

  impression(): void {
    if (!this.#disposed) this.listener.onImpression(this);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.network.removeBanner(this);
  }

  #place(): void {
    if (!this.#wanted || !this.#box || this.#disposed || !this.#loaded) return;
    const { resolve, reject } = this.#loaded;
    this.#loaded = null;
    this.network.placeBanner(this, this.#box, this.size).then(resolve, reject);
  }
}

/** The native overlay is placed from the screen's bottom: centre it in the box the page reserved. */
export function bottomMargin(box: HTMLElement, size: AdSize): number {
  const rect = box.getBoundingClientRect();
  const below = window.innerHeight - rect.bottom;
  return Math.max(0, Math.round(below + (rect.height - size.height) / 2));
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
