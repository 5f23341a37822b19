// The system's own review dialog (the store's rating sheet shown inside the app).
//
// - native: the in-app review plugin (iOS's and Google Play's review sheets);
// - preview: the emulated phone has one on iOS only, and logs each request;
// - web: none (`createInAppReview` answers null).

export interface InAppReview {
  /** Whether the system can show its review dialog here. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show it; the system decides whether it really appears, and says nothing. */
  requestReview(): Promise<void>;
}
