import { createContext, useContext } from 'react';
import type { SearchMode } from './SearchMode';

/** The `SearchMode` of the enclosing screen: the dashboard's own, or the one of a screen's app bar. */
export const SearchModeContext = createContext<SearchMode | null>(null);

export function useSearchMode(): SearchMode {
  const mode = useContext(SearchModeContext);
  if (!mode) throw new Error('useSearchMode outside a screen with a search bar');
  return mode;
}
