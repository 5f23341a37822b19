/*
 * Turns each analytics call into one 'screen' record on the preview device and sends nothing.
 * Recording happens before the promise is returned, so entries follow call order even when callers
 * do not await.
 */
import type { PreviewDevice } from '../preview/PreviewDevice';
import type { ScreenAnalytics } from './ScreenAnalytics';

/** The emulated phone shows what the screen-view service would have received. */
export class PreviewScreenAnalytics implements ScreenAnalytics {
  constructor(private readonly device: PreviewDevice) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.device.record('screen', 'collection', { enabled });
    return Promise.resolve();
  }

  logAppOpen(): Promise<void> {
    this.device.record('screen', 'app_open');
    return Promise.resolve();
  }

  setCurrentScreen(name: string, screenClass: string): Promise<void> {
    // The screen's name takes the place that holds a fixed label in the other two calls.
    this.device.record('screen', name, { screenClass });
    return Promise.resolve();
  }
}
