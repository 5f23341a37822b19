import type { ScreenAnalytics } from './ScreenAnalytics';

// A browser build without a web measurement id has nowhere to send screen views: they are dropped.
export const webScreenAnalytics: ScreenAnalytics = Object.freeze({
  setCollectionEnabled: () => Promise.resolve(),
  logAppOpen: () => Promise.resolve(),
  setCurrentScreen: () => Promise.resolve(),
});
