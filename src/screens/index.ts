export { ActivityScaffold, type ActivityScaffoldProps } from './chrome/ActivityScaffold';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { appBarColor, appBarForeground } from './chrome/appBarStyle';
export type { AppBarMenuProps } from './chrome/AppBarMenu';
