import { useCubitState } from '../../state/hooks';
import { useSearchMode } from './SearchModeContext';

/** Whether the search of the screen around is open. */
export function useSearchShown(): boolean {
  return useCubitState(useSearchMode()).kind !== 'SearchClosed';
}
