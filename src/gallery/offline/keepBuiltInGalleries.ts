import { thumbnailSizeFor, thumbnailUrl } from '../../config/assets';
import { loadGalleryImages } from '../../config/galleryImages';
import type { AppConfig, GalleryImage } from '../../config/types';
import type { KeptFiles, OfflineFiles } from '../../platform/Platform';
import { gridCellSize } from '../gridCellSize';

/** The screen the grids are laid out on: its width in CSS pixels and its pixel ratio. */
export interface GridScreen {
  readonly width: number;
  readonly pixelRatio: number;
}

export interface BuiltInGallery {
  readonly columns: number;
  readonly images: readonly GalleryImage[];
}

/** The addresses of the thumbnails that the built-in galleries' grids show on this screen: one size each. */
export function builtInThumbnailUrls(galleries: readonly BuiltInGallery[], screen: GridScreen): string[] {
  return galleries.flatMap(({ columns, images }) => {
    const size = thumbnailSizeFor(gridCellSize(screen.width, columns), screen.pixelRatio);
    return images.flatMap((image) =>
      image.image.kind === 'asset' ? [thumbnailUrl(image.image.path, size)] : [],
    );
  });
}

/**
 * Fetches every built-in gallery's picture list, so that opening one needs no network, and where
 * an offline worker serves the app keeps the thumbnails its grid shows on this screen, so that the
 * galleries show with no network at all. The other sizes are kept as they are shown. A list that
 * cannot come now (no network on a first visit) is left for its gallery to fetch.
 */
export async function keepBuiltInGalleries(
  config: AppConfig,
  files: OfflineFiles | null,
  screen: GridScreen,
): Promise<KeptFiles | null> {
  const galleries: BuiltInGallery[] = [];
  for (const { config: activity } of config.activities) {
    if (activity.kind !== 'PhotoGalleryConfig' || activity.source.kind !== 'AssetImageSource') continue;
    const images = await loadGalleryImages(activity.source).catch(() => null);
    if (images !== null) galleries.push({ columns: activity.columns, images });
  }
  if (files === null) return null;
  await files.whenServed();
  return files.keep(builtInThumbnailUrls(galleries, screen));
}
