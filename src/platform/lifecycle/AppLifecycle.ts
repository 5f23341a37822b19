import type { ListenerHandle } from '../ListenerHandle';

export type LifecycleState = 'paused' | 'resumed';

/**
 * The app going to the background and coming back.
 * native: `@capacitor/app`'s state changes; web and preview: the page's visibility.
 */
export interface AppLifecycle {
  addListener(listener: (state: LifecycleState) => void): ListenerHandle;
}
