export {
  AppPartsContext,
  type AppBarMenuProps,
  type AppParts,
  type NavigationDrawerProps,
  type SearchBarProps,
  type SearchResultsViewProps,
} from './AppParts';
export { AppServicesContext, CurrentNavigatorContext, type AppServices } from './AppServices';
export { BANNER_PLACEMENT, type BannerSource } from './BannerSource';
export type { CrashReporter } from './CrashReporter';
export type { EventLog, EventParameters } from './EventLog';
export type { NavigationGate } from './NavigationGate';
export type { NavigationListener } from './NavigationListener';
export type { AnonymousPage, NavigatorHandle } from './NavigatorHandle';
export type { RatePromptHandle, RatePromptState } from './RatePromptHandle';
export type { NoSearch, SearchHits, SearchResultsState } from './SearchResultsState';
export { useAppConfig } from './useAppConfig';
export { useAppParts } from './useAppParts';
export { useBannerManager } from './useBannerManager';
export { useCurrentNavigator } from './useCurrentNavigator';
export { useNavigation, type BoundNavigation } from './useNavigation';
export { usePlatform } from './usePlatform';
export { useRatePrompt } from './useRatePrompt';
export { RouteCanPopContext, useRouteCanPop } from './useRouteCanPop';
