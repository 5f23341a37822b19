import { createContext, type ComponentType } from 'react';
import type { AppBarAction, DrawerConfig } from '../config/types';
import type { SearchResultsState } from './SearchResultsState';

export interface NavigationDrawerProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Called once the drawer has slid out. */
  readonly onClosed?: () => void;
}

export interface AppBarMenuProps {
  /** The menu button it opens from; none while it is closed. */
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly onAction: (action: AppBarAction) => void;
  readonly onClose: () => void;
}

export interface SearchBarProps {
  /** Receives every change of the search text. */
  readonly onSearch: (text: string) => void;
  readonly height?: number;
}

export interface SearchResultsViewProps {
  readonly state: SearchResultsState;
  /** The dashboard's rows are 48 high; other screens' rows are as high as their content. */
  readonly rowHeight?: number;
}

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
