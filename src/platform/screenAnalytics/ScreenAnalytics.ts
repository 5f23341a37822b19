/**
 * The screen-view service.
 * native and web: not part of the app yet, so calls are received and dropped; preview: the emulated
 * phone lists what the service would have received.
 */
export interface ScreenAnalytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** The service's standard app-open event. */
  logAppOpen(): Promise<void>;
  setCurrentScreen(name: string, screenClass: string): Promise<void>;
}
