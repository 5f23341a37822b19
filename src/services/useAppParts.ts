import { useContext } from 'react';
import { AppPartsContext, type AppParts } from './AppParts';

/** The on-demand pieces of the screens (drawer, menus, search). */
export function useAppParts(): AppParts {
  const parts = useContext(AppPartsContext);
  if (!parts) throw new Error('App parts are used outside the app root');
  return parts;
}
