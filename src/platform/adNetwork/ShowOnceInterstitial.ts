import type { AdResponseInfo, FullScreenCallbacks, InterstitialAd } from './AdNetwork';

/** What every interstitial of a network shares: whom it tells what happened, and that it shows once. */
export abstract class ShowOnceInterstitial implements InterstitialAd {
  abstract readonly text: string;
  abstract readonly responseInfo: AdResponseInfo | null;
  #callbacks: FullScreenCallbacks | null = null;
  #shown = false;

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#shown) return;
    this.#shown = true;
    this.present();
  }

  /** Stops telling: whatever the network reports afterwards reaches nobody. */
  dispose(): void {
    this.#callbacks = null;
  }

  /** Puts the ad on screen; called once at the most. */
  protected abstract present(): void;

  /** Tells the callbacks, unless the ad has been disposed. */
  protected tell(call: (callbacks: FullScreenCallbacks) => void): void {
    if (this.#callbacks) call(this.#callbacks);
  }
}
