import { createContext, type ComponentType } from 'react';
import type { NavigationDrawerProps } from '../navigation';
import type { AppBarMenuProps, SearchBarProps, SearchResultsViewProps } from '../screens';

/**
 * Pieces of the screens that the first screen does not show: the app root hands out forms whose
 * code comes on demand, tests the pieces themselves.
 */
export interface AppParts {
  readonly NavigationDrawer: ComponentType<NavigationDrawerProps>;
  readonly AppBarMenu: ComponentType<AppBarMenuProps>;
  /** Laid over a screen's toolbar while its search is open. */
  readonly SearchBar: ComponentType<SearchBarProps>;
  /** Shown in place of a screen's body while a search has hits. */
  readonly SearchResultsView: ComponentType<SearchResultsViewProps>;
}

export const AppPartsContext = createContext<AppParts | null>(null);
