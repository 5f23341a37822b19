import type { ActivityConfig } from '../../config/types';
import type { NoSearch, SearchResultsState } from '../../services';
import { Cubit } from '../../state/Cubit';

/** Finds the activities that match a non-empty search text, best first. */
export type ActivitySearch = (query: string) => readonly ActivityConfig[];

/** Fetches the search: its code comes when the first text is typed, not with the first screen. */
export type ActivitySearchLoader = () => Promise<ActivitySearch>;

export const noSearch: NoSearch = { kind: 'NoSearch', hits: [] };

/**
 * What a screen shows for its search text: its own content (`NoSearch`) or the matching activities.
 * Without a search a text finds nothing to show and the screen keeps its content; while the search's
 * code is on its way, the latest text is searched once it has come.
 */
export class SearchResults extends Cubit<SearchResultsState> {
  readonly #load: ActivitySearchLoader | null;
  #search: ActivitySearch | null = null;
  #fetching = false;
  #text = '';

  constructor(load: ActivitySearchLoader | null = null) {
    super(noSearch);
    this.#load = load;
  }

  /** The search callback of the screen's search bar. */
  readonly searchTextChanged = (text: string): void => {
    this.#text = text;
    if (text === '') this.emit(noSearch);
    else if (this.#search) this.emit({ kind: 'SearchHits', hits: this.#search(text) });
    else this.#fetch();
  };

  #fetch(): void {
    if (this.#fetching || !this.#load) return;
    this.#fetching = true;
    this.#load().then(
      (search) => {
        this.#search = search;
        if (this.#text !== '') this.emit({ kind: 'SearchHits', hits: search(this.#text) });
      },
      () => {
        this.#fetching = false;
        // Its code could not be fetched (offline, with nothing kept): the screen keeps its content,
        // and the next text tries again.
      },
    );
  }
}
