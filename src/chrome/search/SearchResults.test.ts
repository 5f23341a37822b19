import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/types';
import { deferred, type Deferred } from '../../testing/deferred';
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

  it('shows the hits of a search that settles later, and never those of a text already replaced', async () => {
    const pending = new Map<string, Deferred<readonly ActivityConfig[]>>();
    const results = new SearchResults((query) => {
      const settle = deferred<readonly ActivityConfig[]>();
      pending.set(query, settle);
      return settle.promise;
    });
    const published = recordStates(results);
    results.searchTextChanged('a');
    results.searchTextChanged('ab');
    pending.get('ab')?.resolve([second]);
    pending.get('a')?.resolve([first]);
    await Promise.all([...pending.values()].map((settle) => settle.promise));
    await Promise.resolve();
    expect(published).toEqual([{ kind: 'SearchHits', hits: [second] }]);
  });

  it.each<[string, (settle: Deferred<readonly ActivityConfig[]>) => void]>([
    ['an emptied text', () => undefined],
    ['a failed search', (settle) => settle.reject(new Error('offline'))],
  ])('keeps the content after %s', async (_, before) => {
    const settle = deferred<readonly ActivityConfig[]>();
    const results = new SearchResults(() => settle.promise);
    const published = recordStates(results);
    results.searchTextChanged('a');
    before(settle);
    results.searchTextChanged('');
    settle.resolve([first]);
    await settle.promise.catch(() => undefined);
    await Promise.resolve();
    expect(published).toEqual([{ kind: 'NoSearch', hits: [] }]);
  });

  it('keeps the content when a search fails, and searches again with the next text', async () => {
    const attempts = [deferred<readonly ActivityConfig[]>(), deferred<readonly ActivityConfig[]>()];
    const search = vi.fn(
      (_query: string) => attempts[search.mock.calls.length - 1]?.promise ?? Promise.resolve([]),
    );
    const results = new SearchResults(search);
    const published = recordStates(results);
    results.searchTextChanged('p');
    attempts[0]?.reject(new Error('offline'));
    await attempts[0]?.promise.catch(() => undefined);
    await Promise.resolve();
    expect(results.state.kind).toBe('NoSearch');
    results.searchTextChanged('ph');
    attempts[1]?.resolve([first]);
    await attempts[1]?.promise;
    await Promise.resolve();
    expect(search.mock.calls).toEqual([['p'], ['ph']]);
    expect(published).toEqual([{ kind: 'SearchHits', hits: [first] }]);
  });
});
