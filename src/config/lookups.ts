import type { Activity, ActivityConfig, AppConfig, ThemeRecord, TileStyle } from './types';

/** The first activity with this route, or none. */
export function activityByRoute(config: AppConfig, route: string): Activity | undefined {
  return config.activities.find((activity) => activity.config.route === route);
}

/** The style of the activity's tile on the screen with route `parentRoute`, or none. */
export function tileStyleFor(activity: Activity, parentRoute: string): TileStyle | undefined {
  // Own keys only: a route like "constructor" must not find something on the prototype.
  return Object.hasOwn(activity.tileStyles, parentRoute) ? activity.tileStyles[parentRoute] : undefined;
}

/** The theme a screen is drawn in: its own, else the app's. */
export function effectiveTheme(config: AppConfig, activityConfig: ActivityConfig): ThemeRecord {
  return activityConfig.theme ?? config.theme;
}
