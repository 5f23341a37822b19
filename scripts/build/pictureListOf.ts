import { appConfig } from '../../src/config/appConfig';
import { activityByRoute } from '../../src/config/lookups';
import type { AppConfig } from '../../src/config/types';

/** The picture list of the built-in gallery at `route`; none for any other screen. */
export function pictureListOf(route: string, config: AppConfig = appConfig()): string | null {
  const activity = activityByRoute(config, route)?.config;
  return activity?.kind === 'PhotoGalleryConfig' && activity.source.kind === 'AssetImageSource'
    ? activity.source.images.list
    : null;
}
