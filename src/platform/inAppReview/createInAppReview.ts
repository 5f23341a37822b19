import type { OperatingSystem } from '../deviceInfo/DeviceInfo';
import type { PlatformSetting } from '../env';
import type { NativeForms } from '../NativeForms';
import type { PreviewDevice } from '../preview/PreviewDevice';
import type { InAppReview } from './InAppReview';
import { PreviewInAppReview } from './PreviewInAppReview';

/** The system's review dialog of a setting; a browser has none. */
export function createInAppReview(
  setting: PlatformSetting,
  native: NativeForms | null,
  /** The emulated phone's system and log; only `preview` reads them. */
  preview: { readonly os: OperatingSystem; readonly device?: PreviewDevice | null } | null = null,
): InAppReview | null {
  if (native) return native.inAppReview();
  return setting === 'preview'
    ? new PreviewInAppReview(preview?.os ?? 'android', preview?.device ?? null)
    : null;
}
