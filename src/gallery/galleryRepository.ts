import type { ContentSource } from '../config/types';
import type { Platform } from '../platform/Platform';
import { REACHABILITY_HOST } from './reachabilityHost';
import { firebaseStorageClient } from './sources/firebaseStorageClient';
import type { GalleryRepository } from './sources/GalleryRepository';
import { repositoryFor } from './sources/repositoryFor';
import { storageLimits } from './sources/storageLimits';

/** The repository a gallery's source kind calls for, on the platform's facilities. */
export function galleryRepository(source: ContentSource, platform: Platform): GalleryRepository {
  return repositoryFor(source, {
    client: firebaseStorageClient({ emulator: platform.env.storageEmulator }),
    network: platform.network,
    preferences: platform.preferences,
    logs: platform.logs,
    limits: storageLimits(platform.env.testLimits),
    reachabilityHost: REACHABILITY_HOST,
    // A picture that cannot be had is the cell's to show, with its own download.
    prefetch: (url) => void platform.imageCache.file(url).catch(() => undefined),
  });
}
