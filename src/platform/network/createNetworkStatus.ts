/*
 * Chooses the plugin's network status when native forms are given, and the browser's otherwise.
 */
import type { NativeForms } from '../NativeForms';
import type { NetworkStatus } from './NetworkStatus';
import { WebNetworkStatus } from './WebNetworkStatus';

export function createNetworkStatus(native: NativeForms | null): NetworkStatus {
  return native ? native.network() : new WebNetworkStatus();
}
