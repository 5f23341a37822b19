import type { GalleryImage } from '../../config/types';

/** One page of a gallery, whatever its source: the pictures and where the next page starts. */
export interface GalleryPage {
  readonly items: readonly GalleryImage[];
  /** Null when no further page can be asked for (the last one, or a page from memory). */
  readonly nextPageToken: string | null;
}
