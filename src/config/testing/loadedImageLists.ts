import { loadGalleryImages } from '../galleryImages';
import { galleryImageLoaders } from '../galleryImages.generated';
import type { GalleryImageLists } from '../types';

/** Every checked-in picture list, each fetched as the app fetches it. */
export async function loadedImageLists(): Promise<GalleryImageLists> {
  const lists = await Promise.all(
    Object.keys(galleryImageLoaders).map(
      async (list) =>
        [list, await loadGalleryImages({ kind: 'AssetImageSource', images: { list } })] as const,
    ),
  );
  return Object.fromEntries(lists);
}
