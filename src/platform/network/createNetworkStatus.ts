import type { PlatformSetting } from '../env';
import { NativeNetworkStatus } from './NativeNetworkStatus';
import type { NetworkStatus } from './NetworkStatus';
import { WebNetworkStatus } from './WebNetworkStatus';

export function createNetworkStatus(setting: PlatformSetting): NetworkStatus {
  return setting === 'native' ? new NativeNetworkStatus() : new WebNetworkStatus();
}
