export { DrawerEdgeSwipe } from './drawer/DrawerEdgeSwipe';
export type { NavigationDrawerProps } from './drawer/NavigationDrawer';
export { NavigationService } from './NavigationService';
export {
  Navigator,
  useBackLayer,
  useRouteCanPop,
  type NavigatorObserver,
  type RouteTable,
} from './Navigator';
export type { NavigatorController } from './NavigatorController';
