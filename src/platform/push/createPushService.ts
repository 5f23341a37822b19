import type { PlatformSetting } from '../env';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { NativePushService } from './NativePushService';
import { PreviewPushService } from './PreviewPushService';
import type { PushService } from './PushService';

/** Null on the web, which has no push service of the app's. */
export function createPushService(
  setting: PlatformSetting,
  device: PreviewDevice | null,
): PushService | null {
  if (setting === 'native') return new NativePushService();
  return device ? new PreviewPushService(device) : null;
}
