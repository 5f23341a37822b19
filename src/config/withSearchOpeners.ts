import { deepFreeze } from './deepFreeze';
import type { ActivityConfig, AppConfig, OpenSearchAction } from './types';

/** Font Awesome's magnifier. */
const searchOpener: OpenSearchAction = {
  kind: 'OpenSearch',
  icon: {
    codePoint: 0xf002,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'fontawesome-free',
    matchTextDirection: false,
  },
  label: 'Open search',
};

/**
 * This app's configuration with a search opener on every app bar: the configuration of the separate
 * preview build in which the browser tests walk the whole search path (this app itself has no opener).
 */
export function withSearchOpeners(config: AppConfig): AppConfig {
  const opened = new Map<ActivityConfig, ActivityConfig>(
    config.activities.map(({ config: activity }) => [
      activity,
      { ...activity, actions: [...activity.actions, searchOpener] },
    ]),
  );
  // Tiles and drawer items hold the activity's own configuration: they follow it.
  const follow = (activity: ActivityConfig): ActivityConfig => opened.get(activity) ?? activity;
  return deepFreeze({
    ...config,
    activities: config.activities.map((activity) => ({
      tileStyles: Object.fromEntries(
        Object.entries(activity.tileStyles).map(([route, style]) => [
          route,
          { ...style, config: follow(style.config) },
        ]),
      ),
      config: follow(activity.config),
    })),
    drawer: {
      ...config.drawer,
      items: config.drawer.items.map((item) =>
        item.kind === 'DrawerItem' ? { ...item, config: follow(item.config) } : item,
      ),
    },
  });
}
