import { deepFreeze } from './deepFreeze';
import type { KeywordLists, KeywordsRef } from './types';

let loaded: Promise<KeywordLists> | undefined;

/** Every searchable activity's keywords: their own module, fetched with the first search, then kept. */
export function loadKeywordLists(): Promise<KeywordLists> {
  if (loaded === undefined) {
    const keywords = import('./keywords.generated').then((module) => deepFreeze(module.keywordLists));
    keywords.catch(() => {
      loaded = undefined;
    });
    loaded = keywords;
  }
  return loaded;
}

/** The words of one activity's list; none for an activity without keywords. */
export function keywordsIn(lists: KeywordLists, ref: KeywordsRef | null): readonly string[] {
  if (ref === null) return [];
  const keywords = lists[ref.list];
  if (keywords === undefined) throw new Error(`No keyword list "${ref.list}"`);
  return keywords;
}
