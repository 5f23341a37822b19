import type { OperatingSystem } from '../deviceInfo/DeviceInfo';
import type { PlatformSetting } from '../env';
import type { PreviewDevice } from '../preview/PreviewDevice';
import type { InAppReview } from './InAppReview';
import { NativeInAppReview } from './NativeInAppReview';
import { PreviewInAppReview } from './PreviewInAppReview';

/** The system's review dialog of a setting; a browser has none. */
export function createInAppReview(
  setting: PlatformSetting,
  /** The emulated phone's system and log; only `preview` reads them. */
  preview: { readonly os: OperatingSystem; readonly device?: PreviewDevice | null } | null = null,
): InAppReview | null {
  switch (setting) {
    case 'native':
      return new NativeInAppReview();
    case 'preview':
      return new PreviewInAppReview(preview?.os ?? 'android', preview?.device ?? null);
    case 'web':
      return null;
  }
}
