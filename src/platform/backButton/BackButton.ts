import type { ListenerHandle } from '../ListenerHandle';

/**
 * The native back button (Android).
 * native: `@capacitor/app`'s back button; web and preview: none (the browser's back is the history's).
 */
export interface BackButton {
  addListener(listener: () => void): ListenerHandle;
  /** Leaves the app (back on the first page). */
  exitApp(): Promise<void>;
}
