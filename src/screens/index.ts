export { ActivityScaffold, type ActivityScaffoldProps } from './chrome/ActivityScaffold';
export { DashboardScreen } from './dashboard/DashboardScreen';
export type { AppBarMenuProps } from './chrome/AppBarMenu';
