export { AppServicesContext, CurrentNavigatorContext, type AppServices } from './AppServices';
export type { NavigationListener } from './NavigationListener';
export type { AnonymousPage, NavigatorHandle } from './NavigatorHandle';
export { useAppConfig } from './useAppConfig';
export { useBannerManager } from './useBannerManager';
export { useCurrentNavigator } from './useCurrentNavigator';
export { useNavigation, type BoundNavigation } from './useNavigation';
export { usePlatform } from './usePlatform';
export { useRatePrompt } from './useRatePrompt';
