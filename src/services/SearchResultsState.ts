import type { ActivityConfig } from '../config/types';

export interface NoSearch {
  readonly kind: 'NoSearch';
  readonly hits: readonly [];
}

export interface SearchHits {
  readonly kind: 'SearchHits';
  readonly hits: readonly ActivityConfig[];
}

/** What a screen shows for its search text: its own content or the matching activities. */
export type SearchResultsState = NoSearch | SearchHits;
