import type { ActivityConfig } from '../../config/types';
import type { NoSearch, SearchResultsState } from '../../services';
import { Cubit } from '../../state/Cubit';

/**
 * Finds the activities that match a non-empty search text, best first; at once, or once what it
 * needs (the matcher's code, the keywords) has come.
 */
export type ActivitySearch = (
  query: string,
) => readonly ActivityConfig[] | Promise<readonly ActivityConfig[]>;

export const noSearch: NoSearch = { kind: 'NoSearch', hits: [] };

/**
 * What a screen shows for its search text: its own content (`NoSearch`) or the matching activities.
 * Without a search function a text finds nothing to show and the screen keeps its content. Only the
 * latest text's hits are shown: a search that settles after the text has changed is dropped, and
 * one that fails leaves the screen as it was.
 */
export class SearchResults extends Cubit<SearchResultsState> {
  readonly #search: ActivitySearch | null;
  #latest = '';

  constructor(search: ActivitySearch | null = null) {
    super(noSearch);
    this.#search = search;
  }

  /** The search callback of the screen's search bar. */
  readonly searchTextChanged = (text: string): void => {
    this.#latest = text;
    if (text === '') this.emit(noSearch);
    else if (this.#search) void this.#show(text, this.#search(text));
  };

  async #show(
    text: string,
    hits: readonly ActivityConfig[] | Promise<readonly ActivityConfig[]>,
  ): Promise<void> {
    if (!(hits instanceof Promise)) {
      this.emit({ kind: 'SearchHits', hits });
      return;
    }
    const settled = await hits.then(
      (found) => found,
      () => null,
    );
    if (settled !== null && text === this.#latest) this.emit({ kind: 'SearchHits', hits: settled });
  }
}
