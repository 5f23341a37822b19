import type { ActivityConfig } from '../config/types';

/** A party that is told of every navigation through the gate and may take one over. */
export interface NavigationListener {
  /** True: the listener has taken the navigation over and calls `proceed` itself later, at most once. */
  offerNavigation(target: ActivityConfig, proceed: () => void): boolean;
  /** Told just before the screen is pushed. */
  onNavigated(target: ActivityConfig): void;
}
