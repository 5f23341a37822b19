import type { RatePromptConfig } from '../config/types';
import type { InAppReview } from '../platform/inAppReview/InAppReview';
import type { DeviceInfo, Preferences, UrlOpener } from '../platform/Platform';
import type { Timers } from '../platform/timers/Timers';
import type { RatePromptHandle, RatePromptState } from '../services';
import { Cubit } from '../state/Cubit';
import type { Conditions } from './storedConditions';
import { readConditions, writeConditions } from './storedConditions';

export const dayMs = 24 * 60 * 60 * 1000;
// The launch condition is always met with these settings.
const minLaunches = 0;
const remindLaunches = 0;
/** The store identifier on iOS: the configuration has none. */
const iosStoreId = '';

export interface RatePromptOptions {
  readonly config: RatePromptConfig;
  readonly preferences: Preferences;
  readonly urlOpener: UrlOpener;
  readonly deviceInfo: DeviceInfo;
  /** The system's review dialog; null where there is none. */
  readonly inAppReview: InAppReview | null;
  readonly timers: Pick<Timers, 'now'>;
}

/**
 * Asks for a store rating once the user has had the app for a while. The conditions are stored under
 * "rateApp_" keys; the dialog's state is published for the one dialog host of the app.
 */
export class RatePrompt extends Cubit<RatePromptState> implements RatePromptHandle {
  readonly config: RatePromptConfig;
  initialised = false;
  #conditions: Conditions | null = null;
  #opening = false;
  #setUp = false;
  readonly #options: RatePromptOptions;

  constructor(options: RatePromptOptions) {
    super({ open: false });
    this.config = options.config;
    this.#options = options;
  }

  /** Called once at the app root's start; reads the stored state without waiting for it. */
  setUp(): void {
    // A disabled prompt never touches the preference store.
    if (!this.config.enabled || this.#setUp) return;
    // Once per process: a second read would count a second launch.
    this.#setUp = true;
    void this.#initialise();
  }

  /** A check after a screen's frame: opens the prompt when every condition is met. */
  async maybeShowRatePrompt(): Promise<void> {
    const conditions = this.#conditions;
    if (!this.config.enabled || !this.initialised || !conditions) return;
    // A check made while the dialog is open (or opening) must not stack a second one.
    if (this.state.open || this.#opening) return;
    const met =
      this.#now() > conditions.minimumDate &&
      conditions.launches >= minLaunches &&
      !conditions.doNotOpenAgain;
    if (!met) return;
    this.#opening = true;
    try {
      await this.#open(conditions);
    } finally {
      this.#opening = false;
    }
  }

  rate(): void {
    if (!this.#closeDialog()) return;
    this.#change((conditions) => (conditions.doNotOpenAgain = true));
    void this.#openStore();
  }

  /** "MAYBE LATER", and a dismissal of the dialog. */
  later(): void {
    if (!this.#closeDialog()) return;
    this.#remindLater();
  }

  noThanks(): void {
    if (!this.#closeDialog()) return;
    this.#change((conditions) => (conditions.doNotOpenAgain = true));
  }

  async #initialise(): Promise<void> {
    try {
      const stored = await readConditions(this.#options.preferences);
      const conditions: Conditions = {
        minimumDate: stored.minimumDate ?? this.#now() + this.config.minDays * dayMs,
        launches: stored.launches ?? 0,
        doNotOpenAgain: stored.doNotOpenAgain ?? false,
      };
      conditions.launches += 1;
      await writeConditions(this.#options.preferences, conditions);
      this.#conditions = conditions;
      this.initialised = true;
    } catch {
      // An unreadable or mistyped stored state keeps the prompt off for this run; nothing else depends on it.
    }
  }

  async #open(conditions: Conditions): Promise<void> {
    const { os } = await this.#options.deviceInfo.get();
    const review = this.#options.inAppReview;
    if (os !== 'android' && review && (await review.isAvailable())) {
      this.#remindLater();
      // Whether the system shows its sheet is its own decision; it tells nothing back.
      await review.requestReview().catch(() => undefined);
      return;
    }
    if (conditions.doNotOpenAgain || this.state.open) return;
    this.emit({ open: true });
  }

  #remindLater(): void {
    this.#change((conditions) => {
      conditions.minimumDate = this.#now() + this.config.remindDays * dayMs;
      conditions.launches -= remindLaunches;
    });
  }

  #closeDialog(): boolean {
    if (!this.state.open) return false;
    this.emit({ open: false });
    return true;
  }

  #change(update: (conditions: Conditions) => void): void {
    const conditions = this.#conditions;
    if (!conditions) return;
    update(conditions);
    writeConditions(this.#options.preferences, { ...conditions }).catch(() => {
      // The run goes on with the values it holds; the next change writes all three again.
    });
  }

  async #openStore(): Promise<void> {
    const { os } = await this.#options.deviceInfo.get();
    const opener = this.#options.urlOpener;
    const [app, web] =
      os === 'ios'
        ? [`itms-apps://itunes.apple.com/app/id${iosStoreId}`, `https://apps.apple.com/app/id${iosStoreId}`]
        : [
            `market://details?id=${encodeURIComponent(this.config.storeId)}`,
            `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.config.storeId)}`,
          ];
    try {
      // The store app when there is one, else its page in the browser; the outcome is not used.
      await opener.open((await opener.canOpen(app)) ? app : web);
    } catch {
      // Nothing to show: the platform's own reaction is all there is.
    }
  }

  #now(): number {
    return Math.trunc(this.#options.timers.now());
  }
}
