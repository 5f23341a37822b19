import { Cubit } from '../../state/Cubit';
import { FocusHandle } from './FocusHandle';

export interface SearchClosed {
  readonly kind: 'SearchClosed';
  readonly focus: FocusHandle;
}

export interface SearchOpen {
  readonly kind: 'SearchOpen';
}

export type SearchModeState = SearchClosed | SearchOpen;

export interface CloseSearch {
  readonly kind: 'CloseSearch';
}

/** Sent by a configured search opener; this app's configuration has none. */
export interface OpenSearch {
  readonly kind: 'OpenSearch';
}

export type SearchModeEvent = CloseSearch | OpenSearch;

export const closeSearch: CloseSearch = { kind: 'CloseSearch' };
export const openSearch: OpenSearch = { kind: 'OpenSearch' };

/** Whether a screen's search bar is shown. Starts closed with a fresh focus handle for the field. */
export class SearchMode extends Cubit<SearchModeState> {
  readonly focus: FocusHandle;

  constructor(focus: FocusHandle = new FocusHandle()) {
    super({ kind: 'SearchClosed', focus });
    this.focus = focus;
  }

  add(event: SearchModeEvent): void {
    switch (event.kind) {
      case 'CloseSearch':
        // The very first close of a holder's life is published (the field clears once); later
        // ones while already closed are equal states and publish nothing.
        this.emit({ kind: 'SearchClosed', focus: this.focus });
        this.focus.unfocus();
        break;
      case 'OpenSearch':
        this.emit({ kind: 'SearchOpen' });
        break;
    }
  }
}
