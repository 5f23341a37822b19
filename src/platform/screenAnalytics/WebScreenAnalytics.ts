import type { ScreenAnalytics } from './ScreenAnalytics';

// The screen-view service's SDK is not part of the app yet, and there is nobody to show a screen view
// to, so the web and native forms receive and drop.
export const webScreenAnalytics: ScreenAnalytics = Object.freeze({
  setCollectionEnabled: () => Promise.resolve(),
  logAppOpen: () => Promise.resolve(),
  setCurrentScreen: () => Promise.resolve(),
});
