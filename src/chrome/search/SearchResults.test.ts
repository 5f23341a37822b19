import { describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import type { ActivityConfig } from '../../config/types';
import { SearchResults, type ActivitySearch } from './SearchResults';
import { recordStates } from '../../state/testing/recordStates';

const [first, second] = fixtureConfig().activities.map((activity) => activity.config);

/** A search whose code has come. */
const loaded = (search: ActivitySearch) => () => Promise.resolve(search);
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A search whose code comes when the test says, or fails to. */
function controlledLoad() {
  const pending: { resolve: (search: ActivitySearch) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<ActivitySearch>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  return { load, pending };
}

describe('SearchResults', () => {
  it('shows the hits of a non-empty text and returns to the content on an empty one', async () => {
    const search = vi.fn((query: string) => (query === 'a' ? [first] : [first, second]));
    const results = new SearchResults(loaded(search));
    const published = recordStates(results);
    results.searchTextChanged('a');
    await settle();
    results.searchTextChanged('ab');
    results.searchTextChanged('');
    expect(published).toEqual([
      { kind: 'SearchHits', hits: [first] },
      { kind: 'SearchHits', hits: [first, second] },
      { kind: 'NoSearch', hits: [] },
    ]);
    expect(search.mock.calls).toEqual([['a'], ['ab']]);
  });

  it.each<{ name: string; hits: readonly ActivityConfig[]; texts: string[]; published: number }>([
    { name: 'does not publish an equal hit list again', hits: [first], texts: ['x', 'xy'], published: 1 },
    { name: 'publishes an empty hit list, shown as no matches', hits: [], texts: ['zzz'], published: 1 },
  ])('$name', async ({ hits, texts, published }) => {
    const results = new SearchResults(loaded(() => hits));
    const states = recordStates(results);
    for (const text of texts) {
      results.searchTextChanged(text);
      await settle();
    }
    expect(states).toHaveLength(published);
    expect(results.state).toEqual({ kind: 'SearchHits', hits });
  });

  it('keeps the content when it has no search to run', async () => {
    const results = new SearchResults();
    const published = recordStates(results);
    results.searchTextChanged('photo');
    await settle();
    expect(published).toEqual([]);
  });

  it('searches only the latest text once the code has come, and nothing if it was cleared meanwhile', async () => {
    const search = vi.fn(() => [second]);
    const { load, pending } = controlledLoad();
    const results = new SearchResults(load);
    const published = recordStates(results);
    results.searchTextChanged('p');
    results.searchTextChanged('ph');
    expect(results.state.kind).toBe('NoSearch');
    pending[0].resolve(search);
    await settle();
    expect(published).toEqual([{ kind: 'SearchHits', hits: [second] }]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(search.mock.calls).toEqual([['ph']]);

    const cleared = new SearchResults(loaded(search));
    const clearedStates = recordStates(cleared);
    cleared.searchTextChanged('p');
    cleared.searchTextChanged('');
    await settle();
    // Only the cleared text's return to the content.
    expect(clearedStates).toEqual([{ kind: 'NoSearch', hits: [] }]);
  });

  it('keeps the content when the code cannot be fetched, and tries again with the next text', async () => {
    const { load, pending } = controlledLoad();
    const results = new SearchResults(load);
    results.searchTextChanged('p');
    pending[0].reject(new Error('offline'));
    await settle();
    expect(results.state.kind).toBe('NoSearch');
    results.searchTextChanged('ph');
    pending[1].resolve(() => [first]);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(results.state).toEqual({ kind: 'SearchHits', hits: [first] });
  });
});
