import type { GalleryImage, ImageRef } from '../../../config/types';
import type { ShareSheet } from '../../../platform/Platform';
import { nearestPage } from '../nearestPage';
import { sharedFileName } from './sharedFileName';
import { untilCancelled } from './untilCancelled';

export const SHARE_TITLE = 'Share';
export const SHARED_TYPE = 'image/*';

export interface ShareDeps {
  readonly bytesOf: (ref: ImageRef) => Promise<Blob>;
  readonly shareSheet: ShareSheet;
  readonly debugPrint: (message: string) => void;
  /** The modal "Sharing" dialog, once shown; its signal aborts when the person cancels. */
  readonly showProgress: () => Promise<AbortSignal>;
  /** Resolves once hidden. */
  readonly hideProgress: () => Promise<void>;
}

/** Shares the image nearest the pager's position. Failures reach the debug log only. */
export async function shareImage(
  images: readonly GalleryImage[],
  pagerPosition: number,
  deps: ShareDeps,
): Promise<void> {
  const cancelled = await deps.showProgress();
  try {
    const image = images[nearestPage(pagerPosition)];
    if (!image) throw new Error(`No picture at page ${pagerPosition}`);
    const data = await untilCancelled(deps.bytesOf(image.image), cancelled);
    await untilCancelled(
      deps.shareSheet.share({ name: sharedFileName(image, data.type), type: SHARED_TYPE, data }, SHARE_TITLE),
      cancelled,
    );
  } catch (error) {
    // Cancelled by the person: nothing failed.
    if (!cancelled.aborted) deps.debugPrint(String(error));
  }
  await deps.hideProgress();
}
