import type { ContentSource } from '../config/types';
import type { Platform } from '../platform/Platform';
import { takeAheadRepository } from './firstPageAhead';
import { GalleryCubit } from './GalleryCubit';
import { galleryRepository } from './galleryRepository';
import { REACHABILITY_HOST } from './reachabilityHost';

/** A gallery screen's state holder over the repository its source kind calls for. */
export function createGalleryCubit(source: ContentSource, platform: Platform): GalleryCubit {
  const repository = takeAheadRepository(source) ?? galleryRepository(source, platform);
  return new GalleryCubit(repository, {
    network: platform.network,
    reachability: platform.reachability,
    logs: platform.logs,
    reachabilityHost: REACHABILITY_HOST,
  });
}
