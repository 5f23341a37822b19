import type { ContentSource } from '../config/types';
import type { Platform } from '../platform/Platform';
import { GalleryCubit } from './GalleryCubit';
import { REACHABILITY_HOST } from './reachabilityHost';
import { firebaseStorageClient } from './sources/firebaseStorageClient';
import { repositoryFor } from './sources/repositoryFor';
import { storageLimits } from './sources/storageLimits';

/** A gallery screen's state holder over the repository its source kind calls for. */
export function createGalleryCubit(source: ContentSource, platform: Platform): GalleryCubit {
  const limits = storageLimits(platform.env.testLimits);
  const client = firebaseStorageClient({ emulator: platform.env.storageEmulator });
  const { logs } = platform;
  const repository = repositoryFor(source, {
    client,
    network: platform.network,
    preferences: platform.preferences,
    logs,
    limits,
    reachabilityHost: REACHABILITY_HOST,
    // A picture that cannot be had is the cell's to show, with its own download.
    prefetch: (url) => void platform.imageCache.file(url).catch(() => undefined),
  });
  return new GalleryCubit(repository, {
    network: platform.network,
    reachability: platform.reachability,
    logs,
    reachabilityHost: REACHABILITY_HOST,
  });
}
