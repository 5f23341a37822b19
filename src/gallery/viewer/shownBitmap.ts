import type { PictureSize } from './geometry';

/**
 * The bitmap at `pixels`, scaled in the thread that calls (the CPU's work, not the GPU's), so that
 * only the shown pixels go to the screen. The bitmap given is closed once scaled; where it already
 * has those pixels, or cannot be scaled, it is answered as it is.
 */
export async function shownBitmap(bitmap: ImageBitmap, pixels: PictureSize): Promise<ImageBitmap> {
  if (bitmap.width === pixels.width && bitmap.height === pixels.height) return bitmap;
  try {
    const scaled = await createImageBitmap(bitmap, {
      resizeWidth: pixels.width,
      resizeHeight: pixels.height,
      resizeQuality: 'high',
    });
    bitmap.close();
    return scaled;
  } catch {
    return bitmap;
  }
}
