import type { GalleryImage } from '../../config/types';
import type { GalleryPage } from './GalleryPage';
import type { PageRequest } from './PageRequest';

export interface FetchOptions {
  /** Aborted when the gallery starts over: the answer is no use any more, and nothing of it is kept. */
  readonly signal?: AbortSignal;
  /** Only the service's own answer will do (a refresh): no remembered page stands in for it. */
  readonly fresh?: boolean;
}

/** Where a gallery asks for its pages, whatever kind of source it has. */
export interface GalleryRepository {
  fetch(request: PageRequest, options?: FetchOptions): Promise<GalleryPage>;
  /** Whether the picture lacks its address because of network trouble, so that asking again may help. */
  lacksAddress(image: GalleryImage): boolean;
  /** The picture with the address asked for again; null while it still cannot be had. Never fails. */
  retryAddress(image: GalleryImage): Promise<GalleryImage | null>;
}
