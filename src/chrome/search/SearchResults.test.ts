import { describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import { SearchResults } from './SearchResults';
import { recordStates } from '../../state/testing/recordStates';

const [first, second] = fixtureConfig().activities.map((activity) => activity.config);

describe('SearchResults', () => {
  it('shows the hits of a non-empty text and returns to the content on an empty one', () => {
    const search = vi.fn((query: string) => (query === 'a' ? [first] : [first, second]));
    const results = new SearchResults(search);
    const published = recordStates(results);
    results.searchTextChanged('a');
    results.searchTextChanged('ab');
    results.searchTextChanged('');
    expect(published).toEqual([
      { kind: 'SearchHits', hits: [first] },
      { kind: 'SearchHits', hits: [first, second] },
      { kind: 'NoSearch', hits: [] },
    ]);
    expect(search.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('does not publish an equal hit list again', () => {
    const results = new SearchResults(() => [first]);
    const published = recordStates(results);
    results.searchTextChanged('x');
    results.searchTextChanged('xy');
    expect(published).toHaveLength(1);
  });

  it('publishes an empty hit list, which the screen shows as no matches', () => {
    const results = new SearchResults(() => []);
    results.searchTextChanged('zzz');
    expect(results.state).toEqual({ kind: 'SearchHits', hits: [] });
  });

  it('keeps the content when it has no search to run', () => {
    const results = new SearchResults();
    const published = recordStates(results);
    results.searchTextChanged('photo');
    expect(results.state.kind).toBe('NoSearch');
    expect(published).toEqual([]);
  });
});
