import type { PlatformSetting } from '../env';
import type { AdNetwork } from './AdNetwork';
import type { NativeForms } from '../NativeForms';
import type { PreviewAdNetworkOptions } from './PreviewAdNetwork';
import { PreviewAdNetwork } from './PreviewAdNetwork';

/** The ad network of a setting: AdMob natively, the test network in preview, none on the web. */
export function createAdNetwork(
  setting: PlatformSetting,
  native: NativeForms | null,
  preview: PreviewAdNetworkOptions = {},
): AdNetwork | null {
  if (native) return native.adNetwork();
  // A browser has no ad SDK of ours; the app runs without ads there.
  return setting === 'preview' ? new PreviewAdNetwork(preview) : null;
}
