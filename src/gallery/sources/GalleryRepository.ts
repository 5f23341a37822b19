import type { GalleryImage } from '../../config/types';
import type { ContentSourceResponse } from './ContentSourceResponse';
import type { FirebaseStoragePaginationPayload } from './FirebaseStoragePaginationPayload';
import type { PageRequest } from './PageRequest';

export type GalleryPage = ContentSourceResponse<GalleryImage, FirebaseStoragePaginationPayload>;

/** Where a gallery asks for its pages, whatever kind of source it has. */
export interface GalleryRepository {
  fetch(request: PageRequest): Promise<GalleryPage>;
}
