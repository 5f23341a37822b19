import { appConfig } from '../../src/config/appConfig';
import { activityByRoute, tileStyleFor } from '../../src/config/lookups';
import type { AppConfig } from '../../src/config/types';
import { tilePictureSrcSet } from '../../src/config/assets';

/** The `imagesrcset` of the start screen's largest tile picture (the first of equals), if it is a dashboard. */
export function largestTilePicture(config: AppConfig = appConfig()): string | null {
  const dashboard = activityByRoute(config, config.initialRoute)?.config;
  if (dashboard?.kind !== 'DashboardConfig') return null;
  let largest: { image: string; cells: number } | null = null;
  for (const link of dashboard.tiles) {
    const activity = activityByRoute(config, link.route);
    const style = activity && tileStyleFor(activity, link.parentRoute);
    if (!style) continue;
    const cells = style.crossAxisCells * style.mainAxisCells;
    if (largest === null || cells > largest.cells) largest = { image: style.image, cells };
  }
  return largest && tilePictureSrcSet(largest.image);
}
