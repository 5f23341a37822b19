import { deepFreeze } from './deepFreeze';
import { galleryImageLoaders } from './galleryImages.generated';
import type { AssetImageSource, GalleryImage, GalleryImageLists } from './types';

const loaded = new Map<string, Promise<readonly GalleryImage[]>>();

/**
 * The pictures of a gallery that ships them, in order: its own module, fetched on first use,
 * deeply frozen, and the same list every time. A failed fetch is not remembered, so a later call
 * asks again.
 */
export function loadGalleryImages(source: AssetImageSource): Promise<readonly GalleryImage[]> {
  const { list } = source.images;
  let images = loaded.get(list);
  if (images === undefined) {
    const load = galleryImageLoaders[list];
    if (load === undefined) return Promise.reject(new Error(`No picture list "${list}"`));
    images = load().then(deepFreeze);
    images.catch(() => loaded.delete(list));
    loaded.set(list, images);
  }
  return images;
}

/** A source's list among these lists; a name that none has is a fault of the generated data. */
export function imagesIn(lists: GalleryImageLists, source: AssetImageSource): readonly GalleryImage[] {
  const images = lists[source.images.list];
  if (images === undefined) throw new Error(`No picture list "${source.images.list}"`);
  return images;
}
