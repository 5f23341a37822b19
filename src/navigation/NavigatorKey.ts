import type { NavigatorController } from './NavigatorController';

/**
 * Reaches the app's navigator from outside the element tree (opened notifications). One per app,
 * made at start-up; the navigator puts itself in when it is built and takes itself out when it goes.
 */
export class NavigatorKey {
  #current: NavigatorController | null = null;
  #waiting: ((navigator: NavigatorController) => void)[] = [];

  get current(): NavigatorController | null {
    return this.#current;
  }

  set current(navigator: NavigatorController | null) {
    this.#current = navigator;
    if (navigator) for (const resume of this.#waiting.splice(0)) resume(navigator);
  }

  /** The navigator, as soon as there is one. */
  ready(): Promise<NavigatorController> {
    const navigator = this.#current;
    if (navigator) return Promise.resolve(navigator);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }
}
