/*
 * Fetches the bytes of the picture nearest the pager's position and passes them to the share
 * sheet, with the progress dialog shown before the work and hidden after it, whether it succeeded
 * or failed.
 */
import type { GalleryImage, ImageRef } from '../../config/types';
import type { ShareSheet } from '../../platform/Platform';
import { nearestPage } from './nearestPage';
import { sharedFileName } from './sharedFileName';

export const SHARE_TITLE = 'Share';
export const SHARED_TYPE = 'image/*';

export interface ShareDeps {
  readonly bytesOf: (ref: ImageRef) => Promise<Blob>;
  readonly shareSheet: ShareSheet;
  readonly debugPrint: (message: string) => void;
  /** The modal "Sharing" dialog; each resolves once done. */
  readonly showProgress: () => Promise<void>;
  readonly hideProgress: () => Promise<void>;
}

/** Shares the image nearest the pager's position. Failures reach the debug log only. */
export async function shareImage(
  images: readonly GalleryImage[],
  pagerPosition: number,
  deps: ShareDeps,
): Promise<void> {
  await deps.showProgress();
  try {
    const image = images[nearestPage(pagerPosition)];
    // An empty list ends here. Throwing inside the `try` sends it to the debug log, and the dialog
    // is still hidden afterwards.
    if (!image) throw new Error(`No picture at page ${pagerPosition}`);
    const data = await deps.bytesOf(image.image);
    await deps.shareSheet.share({ name: sharedFileName(image), type: SHARED_TYPE, data }, SHARE_TITLE);
  } catch (error) {
    deps.debugPrint(String(error));
  }
  await deps.hideProgress();
}
