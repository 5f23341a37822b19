import type { Platform } from '../platform/Platform';
import type { PreviewDevice } from '../platform/preview/PreviewDevice';
import type { ScreenAnalytics } from './ScreenTracker';

/** The emulated phone shows what the screen-view service would have received. */
export function previewScreenAnalytics(device: PreviewDevice): ScreenAnalytics {
  return {
    setCollectionEnabled(enabled) {
      device.record('screen', 'collection', { enabled });
      return Promise.resolve();
    },
    logAppOpen() {
      device.record('screen', 'app_open');
      return Promise.resolve();
    },
    setCurrentScreen(name, screenClass) {
      device.record('screen', name, { screenClass });
      return Promise.resolve();
    },
  };
}

// The screen-view service's SDK is not part of the app yet, and outside the emulated phone there is
// nobody to show a screen view to, so the web and native forms receive and drop.
const droppingScreenAnalytics: ScreenAnalytics = {
  setCollectionEnabled: () => Promise.resolve(),
  logAppOpen: () => Promise.resolve(),
  setCurrentScreen: () => Promise.resolve(),
};

export function createScreenAnalytics(platform: Platform): ScreenAnalytics {
  return platform.previewDevice ? previewScreenAnalytics(platform.previewDevice) : droppingScreenAnalytics;
}
