import type { ContentSource, PhotoGalleryConfig } from '../config/types';
import type { Platform } from '../platform/Platform';
import { currentScreenSize } from '../ui/useScreenSize';
import { galleryRepository } from './galleryRepository';
import { pageSizeFor } from './pageSizeFor';
import { CloudGalleryRepository } from './sources/CloudGalleryRepository';
import type { GalleryRepository } from './sources/GalleryRepository';
import { PageRequest } from './sources/PageRequest';

/** How long a page asked for ahead waits for its gallery to open; a later opening asks afresh. */
export const AHEAD_MS = 30_000;

interface Asked {
  readonly repository: GalleryRepository;
  readonly at: number;
}

// By the source's content: the screen may be handed a copy of the tile's configuration.
const asked = new Map<string, Asked>();
const keyOf = (source: ContentSource): string => JSON.stringify(source);

/**
 * At the touch of a cloud gallery's tile, before the tap has ended and the screen is drawn, asks for
 * the first page its screen will ask for: the listing's and the addresses' round trips start that much
 * sooner. A touch that opens nothing (a scroll) costs the listing alone, once in `AHEAD_MS`. Answers
 * whether it asked.
 */
export function askFirstPageAhead(config: PhotoGalleryConfig, platform: Platform, now = Date.now()): boolean {
  const earlier = asked.get(keyOf(config.source));
  if (
    config.source.kind !== 'FirebaseStorageSource' ||
    (earlier !== undefined && now - earlier.at < AHEAD_MS)
  )
    return false;
  const repository = galleryRepository(config.source, platform);
  if (!(repository instanceof CloudGalleryRepository)) return false;
  const { width, height } = currentScreenSize();
  repository.fetchAhead(new PageRequest(0, pageSizeFor(width, height, config.columns)));
  asked.set(keyOf(config.source), { repository, at: now });
  return true;
}

/**
 * Sets up a cloud gallery's storage service before its tile is touched (its code is here), so that
 * the touch's asking sends the listing at once: on a slow phone the setting up is a long moment.
 * Never rejects; a failure is the listing's to meet.
 */
export async function prepareCloudSource(config: PhotoGalleryConfig, platform: Platform): Promise<void> {
  if (config.source.kind !== 'FirebaseStorageSource') return;
  const repository = galleryRepository(config.source, platform);
  if (repository instanceof CloudGalleryRepository) await repository.source.prepare().catch(() => undefined);
}

/** The repository whose first page was asked for ahead of this opening, if it is recent; taken once. */
export function takeAheadRepository(source: ContentSource, now = Date.now()): GalleryRepository | null {
  const earlier = asked.get(keyOf(source));
  asked.delete(keyOf(source));
  return earlier !== undefined && now - earlier.at < AHEAD_MS ? earlier.repository : null;
}
