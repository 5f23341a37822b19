import type * as AppSdk from 'firebase/app';
import type * as StorageHalf from 'firebase/storage';
import type { ContentSource } from '../../config/types';

type StorageSdk = Promise<[typeof AppSdk, typeof StorageHalf]>;

let loading: StorageSdk | null = null;

/**
 * The cloud-storage SDK, both halves at once (one after the other they would cost a slow connection a
 * round trip more), fetched once for the page; a fetch that failed (offline) is tried again next time.
 */
export function storageSdk(): StorageSdk {
  if (loading === null) {
    const started: StorageSdk = Promise.all([import('firebase/app'), import('firebase/storage')]);
    loading = started;
    started.catch(() => {
      if (loading === started) loading = null;
    });
  }
  return loading;
}

/** Fetches the code a source's listing needs before it is opened; nothing for the app's own pictures. */
export async function fetchSourceCode(source: ContentSource): Promise<void> {
  if (source.kind === 'FirebaseStorageSource') await storageSdk().catch(() => undefined);
}
