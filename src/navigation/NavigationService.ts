import type { ActivityConfig } from '../config/types';
import type { Permissions } from '../platform/Platform';
import type { EventLog, NavigationGate, NavigationListener, NavigatorHandle } from '../services';

/** The single gate through which the app moves between screens. Going back does not pass here. */
export class NavigationService implements NavigationGate {
  readonly #listeners: NavigationListener[] = [];
  readonly #analytics: EventLog;
  readonly #permissions: Permissions;
  #touchRequests: object | null = null;

  constructor(analytics: EventLog, permissions: Permissions) {
    this.#analytics = analytics;
    this.#permissions = permissions;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  async openActivity(navigator: NavigatorHandle, target: ActivityConfig): Promise<void> {
    // A timer set now fires after the sender's, which was set at the touch.
    if (this.#touchRequests !== null) await new Promise((resolve) => setTimeout(resolve));
    return this.navigateTo(target, navigator);
  }

  letTouchRequestsLeave(): void {
    const touch = {};
    this.#touchRequests = touch;
    // Two tasks on, the sender's timer from the same touch has fired: later openings wait for nothing.
    setTimeout(() =>
      setTimeout(() => {
        if (this.#touchRequests === touch) this.#touchRequests = null;
      }),
    );
  }

  /** The uppermost layer is the open drawer: it closes before the new screen goes on. */
  openFromDrawer(navigator: NavigatorHandle, target: ActivityConfig): Promise<void> {
    navigator.pop();
    return this.navigateTo(target, navigator);
  }

  navigateTo(target: ActivityConfig, navigator: NavigatorHandle): Promise<void> {
    return this.runNavigation(target, () => navigator.pushNamed(target.route));
  }

  async runNavigation(target: ActivityConfig, action: () => void): Promise<void> {
    const go = (): void => {
      void this.#analytics.logEvent('v3-navigation', { to: target.kind });
      for (const listener of this.#listeners) listener.onNavigated(target);
      action();
    };
    if (await this.requestIfAnyDenied(target)) {
      go();
      return;
    }
    let takenOver = false;
    // Every listener is asked, also after one has taken the navigation over.
    for (const listener of this.#listeners) {
      if (listener.offerNavigation(target, go)) takenOver = true;
    }
    if (!takenOver) go();
  }

  /** True when a permission was denied and all of the target's permissions were requested. */
  async requestIfAnyDenied(target: ActivityConfig): Promise<boolean> {
    for (const permission of target.requiredPermissions) {
      if ((await this.#permissions.status(permission)) === 'denied') {
        await this.#permissions.request(target.requiredPermissions);
        return true;
      }
    }
    return false;
  }
}
