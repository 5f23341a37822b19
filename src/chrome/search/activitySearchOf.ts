import type { AppConfig } from '../../config/types';
import type { ActivitySearchLoader } from './SearchResults';

/** The search of the app's activities by their keywords, its matcher fetched on first use. */
export function activitySearchOf(config: AppConfig): ActivitySearchLoader {
  return () =>
    import('./searchActivities').then(
      ({ searchActivities }) =>
        (query: string) =>
          searchActivities(config, query),
    );
}
