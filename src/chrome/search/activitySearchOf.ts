import type { AppConfig } from '../../config/types';
import { loadSearch } from './loadSearch';
import type { ActivitySearch } from './SearchResults';

/** The search of the app's activities by their keywords, its matcher and keywords fetched on first use. */
export function activitySearchOf(config: AppConfig): ActivitySearch {
  return async (query) => {
    const { searchActivities, lists } = await loadSearch();
    return searchActivities(config, lists, query);
  };
}
