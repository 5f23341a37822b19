import type { AssetImageSource, GalleryImage } from '../../config/types';
import { ContentSourceResponse } from './ContentSourceResponse';
import type { FirebaseStoragePaginationPayload } from './FirebaseStoragePaginationPayload';
import type { GalleryPage, GalleryRepository } from './GalleryRepository';
import type { PageRequest } from './PageRequest';

/** Pictures that ship with the app: all known in advance, so there is exactly one page. */
export class AssetGalleryRepository implements GalleryRepository {
  readonly #page: GalleryPage;

  constructor(readonly source: AssetImageSource) {
    this.#page = new ContentSourceResponse<GalleryImage, FirebaseStoragePaginationPayload>(
      source.images,
      null,
    );
  }

  fetch(_request: PageRequest): Promise<GalleryPage> {
    return Promise.resolve(this.#page);
  }
}
