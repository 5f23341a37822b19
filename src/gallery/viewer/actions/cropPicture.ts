/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

const JPEG_QUALITY = 0.92;

/** Cuts `area` out of the picture and scales it to `size`, as a good-quality JPEG. */
export async function cropPicture(picture: Blob, area: PixelRect, size: PixelSize): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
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

/**
 * Fails unless the picture decodes the way `cropPicture` will decode it: a picture that an image element
 * shows (an SVG, say) may still be one that cannot be cut.
 */
export async function checkDecodes(picture: Blob): Promise<void> {
  const bitmap = await createImageBitmap(picture);
  bitmap.close();
}

/** A wallpaper has the shape of the screen held upright, whichever way the phone is turned. */
export function uprightSize(screen: PixelSize): PixelSize {
  return {
    width: Math.min(screen.width, screen.height),
    height: Math.max(screen.width, screen.height),
  };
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

/** The size at which `picture` fits whole into `room`, keeping its shape. */
export function fittedSize(picture: PixelSize, room: PixelSize): PixelSize {
  if (picture.width <= 0 || picture.height <= 0 || room.width <= 0 || room.height <= 0)
    return { width: 0, height: 0 };
  const scale = Math.min(room.width / picture.width, room.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
