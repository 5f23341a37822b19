export { ActivityScaffold, type ActivityScaffoldProps } from './chrome/ActivityScaffold';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { appBarColor, appBarForeground } from './chrome/appBarStyle';
export { useSearchShown } from './search/useSearchShown';
