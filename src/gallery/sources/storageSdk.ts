import type * as AppSdk from 'firebase/app';
import type * as StorageHalf from 'firebase/storage';
import { loadGalleryImages } from '../../config/galleryImages';
import type { ContentSource } from '../../config/types';
import type { Platform } from '../../platform/Platform';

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

/**
 * Fetches what a source's listing needs before it is opened: for a cloud folder the storage SDK and
 * the image cache its cells download through (else the first addresses wait a round trip for its
 * code), the picture list for the app's own pictures. A failure is left for the opening to meet and report.
 */
export async function fetchSourceCode(
  source: ContentSource,
  fetchForms: Platform['fetchDeferredForms'],
): Promise<void> {
  const needed =
    source.kind === 'FirebaseStorageSource'
      ? Promise.all([storageSdk(), fetchForms(['imageCache'])])
      : loadGalleryImages(source);
  await needed.catch(() => undefined);
}
