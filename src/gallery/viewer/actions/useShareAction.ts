import type { GalleryImage, ImageRef } from '../../../config/types';
import { usePlatform } from '../../../services';
import { shareImage } from './shareImage';
import { useSharingDialog } from './SharingDialog';

/** The share button: the picture in the middle goes to the share sheet, with the "Sharing" dialog. */
export function useShareAction(
  images: readonly GalleryImage[],
  bytesOf: (ref: ImageRef) => Promise<Blob>,
  /** The pager's position when the button is pressed. */
  positionOf: () => number,
) {
  const platform = usePlatform();
  const sharing = useSharingDialog();
  const share = () =>
    void shareImage(images, positionOf(), {
      bytesOf,
      shareSheet: platform.shareSheet,
      debugPrint: platform.logs.debugPrint,
      showProgress: sharing.show,
      hideProgress: sharing.hide,
    });
  return { share, open: sharing.open, element: sharing.element };
}
