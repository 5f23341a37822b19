import type { ActivityConfig } from '../../config/types';
import type { NoSearch, SearchResultsState } from '../../services';
import { Cubit } from '../../state/Cubit';

/** Finds the activities that match a non-empty search text, best first. */
export type ActivitySearch = (query: string) => readonly ActivityConfig[];

export const noSearch: NoSearch = { kind: 'NoSearch', hits: [] };

/**
 * What a screen shows for its search text: its own content (`NoSearch`) or the matching activities.
 * Without a search function a text finds nothing to show and the screen keeps its content.
 */
export class SearchResults extends Cubit<SearchResultsState> {
  readonly #search: ActivitySearch | null;

  constructor(search: ActivitySearch | null = null) {
    super(noSearch);
    this.#search = search;
  }

  /** The search callback of the screen's search bar. */
  readonly searchTextChanged = (text: string): void => {
    if (text === '') this.emit(noSearch);
    else if (this.#search) this.emit({ kind: 'SearchHits', hits: this.#search(text) });
  };
}
