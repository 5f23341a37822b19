import type { AnonymousPage } from '../../services';
import { ImageViewerScreen, type ImageViewerScreenProps } from './ImageViewerScreen';

export const IMAGE_VIEWER_PAGE = 'Image viewer';

/** The viewer as a page to push; a reload while it is open comes back to its gallery. */
export function imageViewerPage(props: ImageViewerScreenProps, galleryRoute: string): AnonymousPage {
  return {
    name: IMAGE_VIEWER_PAGE,
    build: () => <ImageViewerScreen {...props} />,
    restoresTo: galleryRoute,
    // The grid stays painted underneath for the picture to fly back into.
    opaque: false,
    ownTransition: true,
  };
}
