import type { NetworkStatus } from '../network/NetworkStatus';
import type { PreviewDevice } from '../preview/PreviewDevice';
import type {
  AdNetwork,
  AdNetworkInitialization,
  AdResponseInfo,
  AdSize,
  BannerAd,
  BannerListener,
  InterstitialAd,
} from './AdNetwork';
import { NetworkError } from '../NetworkError';
import type * as TestAdViewsModule from './testAdViews';
import { ShowOnceInterstitial } from './ShowOnceInterstitial';

type TestAdViews = typeof TestAdViewsModule;

// The test ads' drawing comes with the first ad loaded; a start draws none.
const testAdViews = () => import('./testAdViews');

export interface PreviewAdNetworkOptions {
  /** Every interstitial and banner load fails (no fill). */
  readonly loadsFail?: boolean;
  /** Every interstitial fails to show. */
  readonly showsFail?: boolean;
  /** The network's initialisation never answers. */
  readonly initialisationHangs?: boolean;
  /** How long a load takes. */
  readonly loadMs?: number;
  /** The emulated phone's connection: offline, every load fails, as a real ad network's would. */
  readonly network?: Pick<NetworkStatus, 'current'>;
  /** Whether ads may use personal data, as the consent service decided; they may unless told otherwise. */
  readonly personalisedAds?: () => boolean;
  /** The emulated phone's log, which gets a line for each thing the network does. */
  readonly device?: PreviewDevice | null;
  readonly page?: Document;
}

export const testAdapterName = 'PreviewTestAds';
const testResponse: AdResponseInfo = Object.freeze({ mediationAdapterClassName: 'PreviewTestAdapter' });

/**
 * The emulated phone's ad network: test ads drawn in the page. A test interstitial covers the whole
 * page until its close button is pressed; a test banner is a labelled box of the banner's size.
 */
export class PreviewAdNetwork implements AdNetwork {
  readonly #options: PreviewAdNetworkOptions;
  readonly page: Document;
  #serial = 0;

  constructor(options: PreviewAdNetworkOptions = {}) {
    this.#options = options;
    this.page = options.page ?? document;
  }

  get showsFail(): boolean {
    return this.#options.showsFail === true;
  }

  initialize(): Promise<AdNetworkInitialization> {
    this.record('initialize');
    if (this.#options.initialisationHangs) return new Promise(() => {});
    return Promise.resolve({
      adapterStatuses: new Map([[testAdapterName, { description: 'Test ads of the emulated phone' }]]),
    });
  }

  async loadInterstitial(unitId: string): Promise<InterstitialAd> {
    await this.loadFor(unitId, 'interstitial');
    return new TestInterstitialAd(unitId, ++this.#serial, this, await testAdViews());
  }

  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd {
    return new TestBannerAd(unitId, ++this.#serial, size, listener, this);
  }

  /** @internal */
  async loadFor(unitId: string, kind: 'interstitial' | 'banner'): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.#options.loadMs ?? 150));
    if (this.#options.loadsFail) {
      this.record(`${kind} load failed`, { unitId });
      throw new Error('No fill: every load fails on this emulated phone');
    }
    // Asked when the answer would come: a connection lost while loading fails the load as well.
    if ((await this.#options.network?.current()) === 'none') {
      this.record(`${kind} load failed`, { unitId, reason: 'offline' });
      throw new NetworkError('No network connection: the test ad could not be loaded');
    }
    // Without consent the network still serves ads, without personal data (limited ads).
    const limited = this.#options.personalisedAds?.() === false;
    this.record(`${kind} loaded`, limited ? { unitId, ads: 'limited' } : { unitId });
  }

  /** @internal */
  record(name: string, details?: unknown): void {
    this.#options.device?.record('ad', name, details);
  }
}

class TestInterstitialAd extends ShowOnceInterstitial {
  readonly responseInfo = testResponse;
  #overlay: HTMLElement | null = null;

  constructor(
    private readonly unitId: string,
    private readonly serial: number,
    private readonly network: PreviewAdNetwork,
    private readonly views: TestAdViews,
  ) {
    super();
  }

  get text(): string {
    return `TestInterstitialAd#${this.serial}(${this.unitId})`;
  }

  readonly closeByBack = (): void => this.#close('back');

  override dispose(): void {
    super.dispose();
    this.#overlay?.remove();
    this.#overlay = null;
  }

  protected present(): void {
    // Like the SDK, the outcome is told later, never from inside `show`.
    setTimeout(() => {
      if (this.network.showsFail) {
        this.network.record('interstitial failed to show', { unitId: this.unitId });
        this.tell((callbacks) => callbacks.onFailedToShow(new Error('The emulated phone fails every show')));
        return;
      }
      this.#overlay = this.views.interstitialOverlay(this.network.page, this.unitId, () =>
        this.#close('button'),
      );
      this.network.record('interstitial shown', { unitId: this.unitId });
      this.tell((callbacks) => callbacks.onImpression());
    }, 0);
  }

  #close(by: 'button' | 'back'): void {
    if (!this.#overlay) return;
    this.#overlay.remove();
    this.#overlay = null;
    this.network.record('interstitial closed', { unitId: this.unitId, by });
    // Told later, as the SDK does: back is still being handled by whoever passed it on.
    setTimeout(() => this.tell((callbacks) => callbacks.onDismissed()), 0);
  }
}

class TestBannerAd implements BannerAd {
  readonly responseInfo = testResponse;
  #views: TestAdViews | null = null;
  #box: HTMLElement | null = null;
  #view: HTMLElement | null = null;
  #disposed = false;

  constructor(
    private readonly unitId: string,
    private readonly serial: number,
    private readonly size: AdSize,
    private readonly listener: BannerListener,
    private readonly network: PreviewAdNetwork,
  ) {}

  get text(): string {
    return `TestBannerAd#${this.serial}(${this.unitId})`;
  }

  async load(): Promise<void> {
    await this.network.loadFor(this.unitId, 'banner');
    this.#views = await testAdViews();
    this.#draw();
  }

  attach(box: HTMLElement): void {
    this.#box = box;
    this.#draw();
  }

  dispose(): void {
    this.#disposed = true;
    this.#view?.remove();
    this.#view = null;
  }

  #draw(): void {
    if (!this.#views || !this.#box || this.#disposed || this.#view) return;
    this.#view = this.#views.bannerView(this.network.page, this.size, this.unitId);
    this.#box.append(this.#view);
    this.network.record('banner shown', { unitId: this.unitId });
    this.listener.onImpression(this);
  }
}
