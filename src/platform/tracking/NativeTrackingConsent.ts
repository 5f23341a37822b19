import { AdMob } from '@capacitor-community/admob';
import type { TrackingAuthorization, TrackingConsent } from './TrackingConsent';

/** The ad plugin asks the system's question and then reads the answer it stored. */
export class NativeTrackingConsent implements TrackingConsent {
  constructor(
    private readonly plugin: Pick<
      typeof AdMob,
      'requestTrackingAuthorization' | 'trackingAuthorizationStatus'
    > = AdMob,
  ) {}

  async requestAuthorization(): Promise<TrackingAuthorization> {
    await this.plugin.requestTrackingAuthorization();
    return (await this.plugin.trackingAuthorizationStatus()).status;
  }
}
