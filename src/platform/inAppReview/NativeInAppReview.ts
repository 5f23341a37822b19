import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from './InAppReview';

/** Both shells have the system's review sheet; whether it shows is the system's decision. */
export class NativeInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    return InAppReviewPlugin.requestReview();
  }
}
