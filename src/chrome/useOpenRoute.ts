import { useCallback } from 'react';
import { useAppConfig, useNavigation } from '../services';
import { activityByRoute } from '../config/lookups';

/** Opens the activity of a route through the navigation gate, as app-bar actions and tabs do. */
export function useOpenRoute(): (route: string) => void {
  const config = useAppConfig();
  const { openActivity } = useNavigation();
  return useCallback(
    (route: string) => {
      const activity = activityByRoute(config, route);
      // Only routes of the route table are ever opened; an action naming another opens nothing.
      if (activity) void openActivity(activity.config);
    },
    [config, openActivity],
  );
}
