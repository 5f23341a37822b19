import type { NativeForms } from '../NativeForms';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { PreviewPushService } from './PreviewPushService';
import type { PushService } from './PushService';

/** Null on the web, which has no push service of the app's. */
export function createPushService(
  native: NativeForms | null,
  device: PreviewDevice | null,
): PushService | null {
  if (native) return native.push();
  return device ? new PreviewPushService(device) : null;
}
