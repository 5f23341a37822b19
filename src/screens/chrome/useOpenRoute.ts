import { useCallback } from 'react';
import { useAppServices } from '../../app/AppServices';
import { activityByRoute } from '../../config/lookups';
import { useNavigator } from '../../navigation/Navigator';

/** Opens the activity of a route through the navigation gate, as app-bar actions and tabs do. */
export function useOpenRoute(): (route: string) => void {
  const { config, navigation } = useAppServices();
  const navigator = useNavigator();
  return useCallback(
    (route: string) => {
      const activity = activityByRoute(config, route);
      // Only routes of the route table are ever opened; an action naming another opens nothing.
      if (activity) void navigation.openActivity(navigator, activity.config);
    },
    [config, navigation, navigator],
  );
}
