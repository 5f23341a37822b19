import { lazy } from 'react';
import { AboutScreen } from '../screens';
import { DashboardScreen } from '../screens';
import type { ActivityScreens } from './routeTable';

/**
 * The dashboard is the first screen and About is small, so both come with the start-up code; a
 * gallery's code (grid, sources, the cloud client) loads when a gallery first opens.
 */
export const activityScreens: ActivityScreens = {
  DashboardConfig: DashboardScreen,
  PhotoGalleryConfig: lazy(() => import('../gallery/GalleryScreen')),
  AboutConfig: AboutScreen,
};
