import { deepFreeze } from './deepFreeze';
import { galleryImageLists } from './galleryImages.generated';
import type { AssetImageSource, GalleryImage, GalleryImageLists } from './types';

let lists: GalleryImageLists | undefined;

/**
 * The pictures of a gallery that ships them, in order: built on first use, deeply frozen, and the
 * same list every time. Only a gallery's code reads them, so they stay out of the start-up code.
 */
export function galleryImages(source: AssetImageSource): readonly GalleryImage[] {
  lists ??= deepFreeze(galleryImageLists());
  return imagesIn(lists, source);
}

/** A source's list among these lists; a name that none has is a fault of the generated data. */
export function imagesIn(lists: GalleryImageLists, source: AssetImageSource): readonly GalleryImage[] {
  const images = lists[source.images.list];
  if (images === undefined) throw new Error(`No picture list "${source.images.list}"`);
  return images;
}
