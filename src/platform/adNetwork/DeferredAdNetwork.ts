import type { DeferredForm } from '../DeferredForm';
import type {
  AdNetwork,
  AdNetworkInitialization,
  AdResponseInfo,
  AdSize,
  BannerAd,
  BannerListener,
  InterstitialAd,
} from './AdNetwork';

/**
 * An ad network whose form's code (its SDK's plugin) comes on the first call. A banner is made at
 * once; the form's own banner stands behind it once the code is there, and is told what was asked
 * of it meanwhile (its box, or that it was freed).
 */
export class DeferredAdNetwork implements AdNetwork {
  constructor(private readonly form: DeferredForm<AdNetwork>) {}

  async initialize(): Promise<AdNetworkInitialization> {
    return (await this.form.get()).initialize();
  }

  async loadInterstitial(unitId: string): Promise<InterstitialAd> {
    return (await this.form.get()).loadInterstitial(unitId);
  }

  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd {
    return new DeferredBannerAd(this.form, unitId, size, listener);
  }
}

class DeferredBannerAd implements BannerAd {
  #real: BannerAd | null = null;
  #box: HTMLElement | null = null;
  #disposed = false;

  constructor(
    private readonly form: DeferredForm<AdNetwork>,
    private readonly unitId: string,
    private readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {}

  get text(): string {
    return this.#real?.text ?? `BannerAd(${this.unitId})`;
  }

  get responseInfo(): AdResponseInfo | null {
    return this.#real?.responseInfo ?? null;
  }

  async load(): Promise<void> {
    const real = await this.#made();
    if (!this.#disposed) await real.load();
  }

  attach(box: HTMLElement): void {
    this.#box = box;
    this.#real?.attach(box);
  }

  dispose(): void {
    this.#disposed = true;
    this.#real?.dispose();
  }

  async #made(): Promise<BannerAd> {
    const network = await this.form.get();
    if (this.#real) return this.#real;
    // The impression is told of this banner, the one its owner holds.
    const real = network.createBanner(this.unitId, this.size, {
      onImpression: () => this.listener.onImpression(this),
    });
    this.#real = real;
    if (this.#disposed) real.dispose();
    else if (this.#box) real.attach(this.#box);
    return real;
  }
}
