import type { AppConfig, ActivityConfig, KeywordLists } from '../../config/types';
import { matchKeys } from './bitap';
import { keywordIndex } from './keywordIndex';

/** The activities whose keywords match `query`, best first, each listed once at its best key's place. */
export function searchActivities(config: AppConfig, lists: KeywordLists, query: string): ActivityConfig[] {
  if (query === '') return [];
  // Built anew for every search: cheap for a handful of keys, and never stale.
  const index = keywordIndex(
    config.activities.map((activity) => activity.config),
    lists,
  );
  if (index.size === 0) return [];
  const found = new Set<ActivityConfig>();
  for (const { key } of matchKeys([...index.keys()], query)) {
    for (const activity of index.get(key) ?? []) found.add(activity);
  }
  return [...found];
}
