import { createContext, type ComponentType } from 'react';
import type { NavigationDrawerProps } from '../navigation';
import type { AppBarMenuProps } from '../screens';

/**
 * Pieces of the screens that the first screen does not show: the app root hands out forms whose
 * code comes on demand, tests the pieces themselves.
 */
export interface AppParts {
  readonly NavigationDrawer: ComponentType<NavigationDrawerProps>;
  readonly AppBarMenu: ComponentType<AppBarMenuProps>;
}

export const AppPartsContext = createContext<AppParts | null>(null);
