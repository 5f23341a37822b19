import type { AboutConfig, ActivityConfig, PhotoGalleryConfig } from '../config/types';
import { DrawerEdgeSwipe } from '../navigation';
import { useSearchShown } from '../chrome/search/useSearchShown';
import { DashboardScreen } from '../screens';
import type {
  AppBarMenuProps,
  AppParts,
  NavigationDrawerProps,
  SearchBarProps,
  SearchResultsViewProps,
} from '../services';
import { useRatePrompt } from '../services';
import { useCubitState } from '../state/hooks';
import { codeSplitPart } from './codeSplitPart';
import { codeSplitScreen } from './CodeSplitScreen';
import type { ActivityScreens } from './routeTable';
import { ScreenCode } from './ScreenCode';
import type { ComponentType } from 'react';

export interface AppScreens {
  readonly screens: ActivityScreens;
  readonly parts: AppParts;
  /** The rate dialog, mounted once at the root; its code comes when the prompt first opens. */
  readonly RateDialog: ComponentType;
  /** Fetches the code of the screen of an activity kind (nothing for the dashboard, which is there). */
  readonly fetchScreen: (kind: ActivityConfig['kind']) => Promise<void>;
  /** Fetches the code of every on-demand screen and part; failures are left for them to show. */
  readonly prefetch: () => Promise<void>;
}

const useRateDialogWanted = (): boolean => useCubitState(useRatePrompt()).open;

/**
 * Only the dashboard, the first screen, comes with the start-up code. Every other screen (the
 * galleries with their grid, sources and cloud client, About) and every piece the first screen does
 * not show (drawer, menus, search bar and results, the rate dialog) is fetched in idle time after
 * the first screen, or when it is wanted first.
 */
export function activityScreens(report: (error: unknown) => void): AppScreens {
  const gallery = new ScreenCode<{ config: PhotoGalleryConfig }>(
    () => import('../gallery/GalleryScreen'),
    report,
  );
  // The code of a piece that its module exports by name.
  const named = <P extends object>(load: () => Promise<ComponentType<P>>) =>
    new ScreenCode<P>(() => load().then((Screen) => ({ default: Screen })), report);
  const about = named<{ config: AboutConfig }>(() =>
    import('../screens/about/AboutScreen').then((module) => module.AboutScreen),
  );
  const drawer = named<NavigationDrawerProps>(() =>
    import('../navigation/drawer/NavigationDrawer').then((module) => module.NavigationDrawer),
  );
  const menu = named<AppBarMenuProps>(() =>
    import('../chrome/AppBarMenu').then((module) => module.AppBarMenu),
  );
  const searchBar = named<SearchBarProps>(() =>
    import('../screens/search/SearchBar').then((module) => module.SearchBar),
  );
  const searchResults = named<SearchResultsViewProps>(() =>
    import('../screens/search/SearchResultsView').then((module) => module.SearchResultsView),
  );
  const rateDialog = named<object>(() => import('../rating/RateDialog').then((module) => module.RateDialog));
  const codes = [gallery, about, drawer, menu, searchBar, searchResults, rateDialog];
  return {
    screens: {
      DashboardConfig: DashboardScreen,
      PhotoGalleryConfig: codeSplitScreen(gallery),
      AboutConfig: codeSplitScreen(about),
    },
    parts: {
      NavigationDrawer: codeSplitPart(drawer, (props) => props.open, DrawerEdgeSwipe),
      AppBarMenu: codeSplitPart(menu, (props) => props.anchor !== null),
      SearchBar: codeSplitPart(searchBar, useSearchShown),
      SearchResultsView: codeSplitPart(searchResults, (props) => props.state.kind === 'SearchHits'),
    },
    RateDialog: codeSplitPart(rateDialog, useRateDialogWanted),
    fetchScreen: (kind) => {
      switch (kind) {
        case 'DashboardConfig':
          return Promise.resolve();
        case 'PhotoGalleryConfig':
          return gallery.fetch();
        case 'AboutConfig':
          return about.fetch();
      }
    },
    prefetch: async () => {
      await Promise.all(codes.map((code) => code.fetch()));
    },
  };
}
