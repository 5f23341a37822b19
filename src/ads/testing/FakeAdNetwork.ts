import type {
  AdNetwork,
  AdNetworkInitialization,
  AdResponseInfo,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
} from '../../platform/adNetwork/AdNetwork';

export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo: AdResponseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  callbacks: FullScreenCallbacks | null = null;
  /** Set by a test for an ad drawn in the page. */
  closeByBack?: () => void;
  shows = 0;
  disposed = false;

  constructor(readonly text: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeBannerAd implements BannerAd {
  readonly responseInfo: AdResponseInfo | null = null;
  loads = 0;
  box: HTMLElement | null = null;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
    readonly text: string,
  ) {}

  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
  attach(box: HTMLElement): void {
    this.box = box;
  }
  dispose(): void {
    this.disposed = true;
  }
  impression(): void {
    this.listener.onImpression(this);
  }
}

interface PendingLoad {
  readonly unitId: string;
  succeed(): FakeInterstitialAd;
  fail(): void;
}

/** An ad network whose loads wait for the test, and whose ads tell what was done with them. */
export class FakeAdNetwork implements AdNetwork {
  readonly loads: PendingLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  initialisations = 0;
  answerInitialisation: () => Promise<AdNetworkInitialization> = () =>
    Promise.resolve({ adapterStatuses: new Map() });

  initialize(): Promise<AdNetworkInitialization> {
    this.initialisations++;
    return this.answerInitialisation();
  }

  loadInterstitial(unitId: string): Promise<InterstitialAd> {
    return new Promise((resolve, reject) => {
      this.loads.push({
        unitId,
        succeed: () => {
          const ad = new FakeInterstitialAd(`FakeInterstitialAd#${this.loads.length}`);
          resolve(ad);
          return ad;
        },
        fail: () => reject(new Error('no fill')),
      });
    });
  }

  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd {
    const banner = new FakeBannerAd(unitId, size, listener, `FakeBannerAd#${this.banners.length + 1}`);
    this.banners.push(banner);
    return banner;
  }

  /** Answers the latest load with an ad and lets its continuation run. */
  async loadSucceeds(): Promise<FakeInterstitialAd> {
    const load = this.loads.at(-1);
    if (!load) throw new Error('no load was started');
    const ad = load.succeed();
    await Promise.resolve();
    await Promise.resolve();
    return ad;
  }

  async loadFails(): Promise<void> {
    this.loads.at(-1)?.fail();
    await Promise.resolve();
    await Promise.resolve();
  }
}
