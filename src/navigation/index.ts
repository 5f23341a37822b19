export { DrawerEdgeSwipe } from './drawer/DrawerEdgeSwipe';
export { NavigationService } from './NavigationService';
export {
  Navigator,
  useBackLayer,
  usePageLeaving,
  type NavigatorObserver,
  type RouteTable,
} from './Navigator';
export type { NavigatorController } from './NavigatorController';
export { NavigatorKey } from './NavigatorKey';
export { onNotificationOpened } from './push/onNotificationOpened';
export { setUpPush } from './push/setUpPush';
