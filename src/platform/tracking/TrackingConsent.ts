// The system's app-tracking authorization question (iOS).
//
// - native: the question through the ad plugin (iOS 14 and later; elsewhere it answers without asking);
// - preview: the emulated iPhone answers with the answer its settings name, and logs the question;
// - web: none (`createTrackingConsent` answers null): a browser has no such question.

export type TrackingAuthorization = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export const trackingAuthorizations: readonly TrackingAuthorization[] = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
];

export interface TrackingConsent {
  /** Asks the user (once per install: later calls answer the stored choice) and gives the answer. */
  requestAuthorization(): Promise<TrackingAuthorization>;
}
