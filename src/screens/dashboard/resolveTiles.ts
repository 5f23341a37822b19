import { activityByRoute, tileStyleFor } from '../../config/lookups';
import type { AppConfig, DashboardConfig, TileLink, TileStyle } from '../../config/types';

// Resolved once per dashboard record for the life of the process; the configuration never changes.
const resolved = new WeakMap<DashboardConfig, readonly TileStyle[]>();

function resolveLink(config: AppConfig, link: TileLink): TileStyle {
  const activity = activityByRoute(config, link.route);
  const style = activity && tileStyleFor(activity, link.parentRoute);
  // The generated configuration always resolves; a link that does not is a generator fault.
  if (!style) throw new Error(`Tile link ${link.route} has no tile style under ${link.parentRoute}`);
  return style;
}

/** The dashboard's tiles in link order; the same list object on every call for the same dashboard. */
export function resolveTiles(config: AppConfig, dashboard: DashboardConfig): readonly TileStyle[] {
  let tiles = resolved.get(dashboard);
  if (tiles === undefined) {
    tiles = Object.freeze(dashboard.tiles.map((link) => resolveLink(config, link)));
    resolved.set(dashboard, tiles);
  }
  return tiles;
}
