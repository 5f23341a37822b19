import { NavigationDrawer } from '../navigation/drawer/NavigationDrawer';
import { AppBarMenu } from '../chrome/AppBarMenu';
import { SearchBar } from '../screens/search/SearchBar';
import { SearchResultsView } from '../screens/search/SearchResultsView';
import type { AppParts } from '../services';

/** The on-demand pieces themselves, so tests draw them at once. */
export const testParts: AppParts = { NavigationDrawer, AppBarMenu, SearchBar, SearchResultsView };
