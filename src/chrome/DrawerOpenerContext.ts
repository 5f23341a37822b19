import { createContext, useContext } from 'react';

/** Opens the enclosing screen's drawer; null on a screen without one. */
export const DrawerOpenerContext = createContext<(() => void) | null>(null);

export function useDrawerOpener(): (() => void) | null {
  return useContext(DrawerOpenerContext);
}
