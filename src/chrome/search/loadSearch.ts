import { loadKeywordLists } from '../../config/keywords';
import type { AppConfig, ActivityConfig, KeywordLists } from '../../config/types';

/** The search's matcher with the keywords it matches. */
export interface LoadedSearch {
  readonly searchActivities: (config: AppConfig, lists: KeywordLists, query: string) => ActivityConfig[];
  readonly lists: KeywordLists;
}

/** Fetches the matcher's code and the keyword lists together: neither comes with the first screen. */
export async function loadSearch(): Promise<LoadedSearch> {
  const [{ searchActivities }, lists] = await Promise.all([import('./searchActivities'), loadKeywordLists()]);
  return { searchActivities, lists };
}
