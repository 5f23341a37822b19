import type { OperatingSystem } from '../Platform';
import type { PreviewDevice } from '../preview/PreviewDevice';
import type { InAppReview } from './InAppReview';

/** The emulated iPhone's review sheet: it only logs the request, as the real one tells nothing back. */
export class PreviewInAppReview implements InAppReview {
  constructor(
    private readonly os: OperatingSystem,
    private readonly device: PreviewDevice | null = null,
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.os === 'ios');
  }

  requestReview(): Promise<void> {
    this.device?.record('review', 'review requested');
    return Promise.resolve();
  }
}
