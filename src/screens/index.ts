export { ActivityScaffold, type ActivityScaffoldProps } from './chrome/ActivityScaffold';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { appBarColor, appBarForeground } from './chrome/appBarStyle';
export type { AppBarMenuProps } from './chrome/AppBarMenu';
export type { SearchBarProps } from './search/SearchBar';
export type { SearchResultsViewProps } from './search/SearchResultsView';
export { useSearchShown } from './search/useSearchShown';
