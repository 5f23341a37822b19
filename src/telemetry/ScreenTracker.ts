import type { ActivityConfig } from '../config/types';
import type { NavigationListener } from '../services/NavigationListener';
import type { Preferences, ScreenAnalytics } from '../platform/Platform';

/** The user's analytics switch; nothing in this app writes it. */
export const ANALYTICS_SWITCH_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Every screen is reported with the same class. */
export const SCREEN_CLASS = 'Zarnuvo';

// Analytics must never affect the app: a failed call is dropped.
function ignoreFailure(call: Promise<void>): void {
  call.catch(() => {});
}

/** Reports one screen view per navigation through the gate, unless the user's switch is off. */
export class ScreenTracker implements NavigationListener {
  #enabled = true;
  readonly #analytics: ScreenAnalytics;
  /** Settles when the switch has been read and applied. */
  readonly ready: Promise<void>;

  constructor(preferences: Preferences, analytics: ScreenAnalytics) {
    this.#analytics = analytics;
    this.ready = this.#readSwitch(preferences);
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  offerNavigation(): boolean {
    return false;
  }

  onNavigated(target: ActivityConfig): void {
    // Navigations before the switch has been read are tracked: the tracker starts enabled.
    if (this.#enabled) ignoreFailure(this.#analytics.setCurrentScreen(target.title, SCREEN_CLASS));
  }

  async #readSwitch(preferences: Preferences): Promise<void> {
    let enabled: boolean;
    try {
      enabled = (await preferences.getBool(ANALYTICS_SWITCH_KEY)) ?? true;
    } catch {
      // A switch that is there but cannot be read may well say off: collection stays off for the run.
      enabled = false;
    }
    this.#enabled = enabled;
    ignoreFailure(this.#analytics.setCollectionEnabled(enabled));
    if (enabled) ignoreFailure(this.#analytics.logAppOpen());
  }
}
