/**
 * The screen-view service (Firebase Analytics).
 * native: `@capacitor-firebase/analytics`; web: the `firebase` SDK's analytics when the build names a
 * web measurement id, otherwise calls are received and dropped; preview: the emulated phone lists
 * what the service would have received. No call rejects: analytics must never affect the app.
 */
export interface ScreenAnalytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** The service's standard app-open event. */
  logAppOpen(): Promise<void>;
  setCurrentScreen(name: string, screenClass: string): Promise<void>;
}

/** The web app's project at the service; only with a measurement id is anything sent from a browser. */
export interface WebScreenAnalyticsOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly measurementId: string;
}
