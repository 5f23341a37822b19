import type { PlatformSetting } from '../env';
import type { BackButton } from './BackButton';
import { NativeBackButton } from './NativeBackButton';

export function createBackButton(setting: PlatformSetting): BackButton | null {
  // The browser's own back (history) is the back of the web and of the emulated phone.
  return setting === 'native' ? new NativeBackButton() : null;
}
