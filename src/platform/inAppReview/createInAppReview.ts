import type { OperatingSystem, PlatformSetting } from '../Platform';
import type { PreviewDevice } from '../preview/PreviewDevice';
import type { InAppReview } from './InAppReview';
import { NativeInAppReview } from './NativeInAppReview';
import { PreviewInAppReview } from './PreviewInAppReview';

/** The system's review dialog of a setting; a browser has none. */
export function createInAppReview(
  setting: PlatformSetting,
  preview: { readonly os: OperatingSystem; readonly device?: PreviewDevice | null } = { os: 'android' },
): InAppReview | null {
  switch (setting) {
    case 'native':
      return new NativeInAppReview();
    case 'preview':
      return new PreviewInAppReview(preview.os, preview.device ?? null);
    case 'web':
      return null;
  }
}
