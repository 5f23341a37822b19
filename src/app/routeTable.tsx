import type { ComponentType } from 'react';
import { activityByRoute } from '../config/lookups';
import type {
  AboutConfig,
  Activity,
  ActivityConfig,
  AppConfig,
  DashboardConfig,
  PhotoGalleryConfig,
} from '../config/types';
import type { RouteTable } from '../navigation';
import { useAppConfig } from '../services';

/** The screen of each activity kind. */
export interface ActivityScreens {
  readonly DashboardConfig: ComponentType<{ config: DashboardConfig }>;
  readonly PhotoGalleryConfig: ComponentType<{ config: PhotoGalleryConfig }>;
  readonly AboutConfig: ComponentType<{ config: AboutConfig }>;
}

function ActivityScreen({ config, screens }: { config: ActivityConfig; screens: ActivityScreens }) {
  switch (config.kind) {
    case 'DashboardConfig':
      return <screens.DashboardConfig config={config} />;
    case 'PhotoGalleryConfig':
      return <screens.PhotoGalleryConfig config={config} />;
    case 'AboutConfig':
      return <screens.AboutConfig config={config} />;
  }
}

/** Builds the screen of the first activity with this one's route in the configuration provided at the root. */
function screenBuilder(activity: Activity, screens: ActivityScreens): ComponentType {
  function ActivityRoute() {
    const config = useAppConfig();
    const found = activityByRoute(config, activity.config.route) ?? activity;
    return <ActivityScreen config={found.config} screens={screens} />;
  }
  ActivityRoute.displayName = `Route(${activity.config.route})`;
  return ActivityRoute;
}

/** One entry per activity, keyed by its route; names outside the table are never pushed. */
export function routeTable(config: AppConfig, screens: ActivityScreens): RouteTable {
  const table = new Map<string, ComponentType>();
  for (const activity of config.activities) {
    table.set(activity.config.route, screenBuilder(activity, screens));
  }
  return table;
}
