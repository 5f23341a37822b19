import type { PlatformSetting } from '../env';
import type { AppLifecycle } from './AppLifecycle';
import { NativeAppLifecycle } from './NativeAppLifecycle';
import { WebAppLifecycle } from './WebAppLifecycle';

export function createAppLifecycle(setting: PlatformSetting): AppLifecycle {
  return setting === 'native' ? new NativeAppLifecycle() : new WebAppLifecycle();
}
