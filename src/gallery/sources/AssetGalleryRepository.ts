import { loadGalleryImages } from '../../config/galleryImages';
import type { AssetImageSource, GalleryImage } from '../../config/types';
import type { GalleryPage } from './GalleryPage';
import type { GalleryRepository } from './GalleryRepository';
import type { PageRequest } from './PageRequest';

/** Pictures that ship with the app: all known in advance, so there is exactly one page. */
export class AssetGalleryRepository implements GalleryRepository {
  constructor(
    readonly source: AssetImageSource,
    // The list is a module of its own, fetched with the first page.
    private readonly images: () => Promise<readonly GalleryImage[]> = () => loadGalleryImages(source),
  ) {}

  async fetch(_request: PageRequest): Promise<GalleryPage> {
    return { items: await this.images(), nextPageToken: null };
  }

  lacksAddress(_image: GalleryImage): boolean {
    return false;
  }

  retryAddress(_image: GalleryImage): Promise<GalleryImage | null> {
    return Promise.resolve(null);
  }
}
