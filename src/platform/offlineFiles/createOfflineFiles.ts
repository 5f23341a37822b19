import type { PlatformSetting } from '../env';
import { CacheStorageOfflineFiles } from './CacheStorageOfflineFiles';
import type { OfflineFiles } from './OfflineFiles';

/** Natively the app's files are in its package: there is no offline worker, and nothing to keep. */
export function createOfflineFiles(setting: PlatformSetting): OfflineFiles | null {
  if (setting === 'native') return null;
  const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  return new CacheStorageOfflineFiles(worker, globalThis.caches, (url) => fetch(url));
}
