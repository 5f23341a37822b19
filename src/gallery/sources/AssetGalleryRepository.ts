import { galleryImages } from '../../config/galleryImages';
import type { AssetImageSource, GalleryImage } from '../../config/types';
import type { GalleryPage } from './GalleryPage';
import type { GalleryRepository } from './GalleryRepository';
import type { PageRequest } from './PageRequest';

/** Pictures that ship with the app: all known in advance, so there is exactly one page. */
export class AssetGalleryRepository implements GalleryRepository {
  readonly #page: GalleryPage;

  constructor(
    readonly source: AssetImageSource,
    images: readonly GalleryImage[] = galleryImages(source),
  ) {
    this.#page = { items: images, nextPageToken: null };
  }

  fetch(_request: PageRequest): Promise<GalleryPage> {
    return Promise.resolve(this.#page);
  }

  lacksAddress(_image: GalleryImage): boolean {
    return false;
  }

  retryAddress(_image: GalleryImage): Promise<GalleryImage | null> {
    return Promise.resolve(null);
  }
}
