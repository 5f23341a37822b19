import { createContext, useContext } from 'react';

/** Whether the page a component is on has a page under it; provided by the navigator for each of its pages. */
export const RouteCanPopContext = createContext(false);

/** Whether this page has a page under it to go back to. */
export function useRouteCanPop(): boolean {
  return useContext(RouteCanPopContext);
}
