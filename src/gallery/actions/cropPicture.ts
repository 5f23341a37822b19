/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const JPEG_QUALITY = 0.92;

/** Cuts `area` out of the picture and scales it to `width` × `height` pixels, as a good-quality JPEG. */
export async function cropPicture(
  picture: Blob,
  area: PixelRect,
  width: number,
  height: number,
): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
    return await new Promise<Blob>((done, fail) =>
      canvas.toBlob(
        (blob) => (blob ? done(blob) : fail(new Error('The cropped picture could not be encoded'))),
        'image/jpeg',
        JPEG_QUALITY,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** Width ÷ height; +∞ for a positive width over no height, 0 when both are 0. */
export function aspectRatioOf(width: number, height: number): number {
  if (height === 0) return width > 0 ? Infinity : 0;
  return width / height;
}

/** The largest rectangle of the aspect ratio that fits the picture, centred; in percent of the picture. */
export function centredCrop(
  pictureWidth: number,
  pictureHeight: number,
  aspect: number,
): { x: number; y: number; width: number; height: number } {
  const pictureAspect = pictureWidth / pictureHeight;
  const width = pictureAspect > aspect ? (aspect / pictureAspect) * 100 : 100;
  const height = pictureAspect > aspect ? 100 : (pictureAspect / aspect) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}
