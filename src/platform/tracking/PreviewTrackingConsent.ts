import type { PreviewDevice } from '../preview/PreviewDevice';
import type { TrackingAuthorization, TrackingConsent } from './TrackingConsent';

/** The emulated phone's answer, chosen by its settings; each question goes into its log. */
export class PreviewTrackingConsent implements TrackingConsent {
  constructor(
    private readonly answer: TrackingAuthorization,
    private readonly device: PreviewDevice | null = null,
  ) {}

  requestAuthorization(): Promise<TrackingAuthorization> {
    this.device?.record('ad', 'tracking authorization', { answer: this.answer });
    return Promise.resolve(this.answer);
  }
}
