import type { ActivityConfig } from '../config/types';
import type { NavigationListener } from './NavigationListener';
import type { NavigatorHandle } from './NavigatorHandle';

/** The single gate through which the app moves between screens. Going back does not pass here. */
export interface NavigationGate {
  addListener(listener: NavigationListener): void;
  openActivity(navigator: NavigatorHandle, target: ActivityConfig): Promise<void>;
  /** The uppermost layer is the open drawer: it closes before the new screen goes on. */
  openFromDrawer(navigator: NavigatorHandle, target: ActivityConfig): Promise<void>;
  /** Runs the gate for the target, then `action` in place of the named push. */
  runNavigation(target: ActivityConfig, action: () => void): Promise<void>;
}
