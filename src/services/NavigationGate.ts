import type { ActivityConfig } from '../config/types';
import type { NavigationListener } from './NavigationListener';
import type { NavigatorHandle } from './NavigatorHandle';

/** The single gate through which the app moves between screens. Going back does not pass here. */
export interface NavigationGate {
  addListener(listener: NavigationListener): void;
  openActivity(navigator: NavigatorHandle, target: ActivityConfig): Promise<void>;
  /**
   * A touch has set requests going that leave after a timer of their sender's (a cloud gallery's
   * first page): a screen opened before they have left waits for them, a task, rather than hold them
   * behind its drawing.
   */
  letTouchRequestsLeave(): void;
  /** The uppermost layer is the open drawer: it closes before the new screen goes on. */
  openFromDrawer(navigator: NavigatorHandle, target: ActivityConfig): Promise<void>;
  /** Runs the gate for the target, then `action` in place of the named push. */
  runNavigation(target: ActivityConfig, action: () => void): Promise<void>;
}
