import type { PhotoGalleryConfig } from '../config/types';
import { AboutScreen, DashboardScreen } from '../screens';
import { codeSplitScreen } from './CodeSplitScreen';
import type { ActivityScreens } from './routeTable';
import { ScreenCode } from './ScreenCode';

export interface AppScreens {
  readonly screens: ActivityScreens;
  /** Fetches the code of every on-demand screen; failures are left for the screen to show. */
  readonly prefetch: () => Promise<void>;
}

/**
 * The dashboard is the first screen and About is small, so both come with the start-up code; a
 * gallery's code (grid, sources, the cloud client) is fetched in idle time after the first screen,
 * or when a gallery opens first.
 */
export function activityScreens(report: (error: unknown) => void): AppScreens {
  const gallery = new ScreenCode<{ config: PhotoGalleryConfig }>(
    () => import('../gallery/GalleryScreen'),
    report,
  );
  return {
    screens: {
      DashboardConfig: DashboardScreen,
      PhotoGalleryConfig: codeSplitScreen(gallery),
      AboutConfig: AboutScreen,
    },
    prefetch: () => gallery.fetch(),
  };
}
