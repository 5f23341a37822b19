import type { PictureSize } from './geometry';

/** A picture's bytes where we may have them (not from a host that withholds them), and its address. */
export interface PictureSource {
  readonly bytes: Blob | null;
  readonly address: string;
}

export interface DecodedPicture {
  readonly bitmap: ImageBitmap;
  /** The picture's own size, before any resize. */
  readonly natural: PictureSize;
}

/**
 * Decodes a picture into a bitmap of the pixels `pixels` asks for, given the picture's own size
 * (`natural` when already known saves a full-size decode). The bitmap is the caller's to close.
 */
export async function decodePicture(
  source: PictureSource,
  pixels: (natural: PictureSize) => PictureSize,
  signal: AbortSignal,
  natural?: PictureSize,
): Promise<DecodedPicture> {
  if (natural) return kept(await bitmapOf(source, resizeTo(pixels(natural))), natural, signal);
  const full = await bitmapOf(source);
  const own = { width: full.width, height: full.height };
  const wanted = pixels(own);
  if (signal.aborted || wanted.width >= own.width) return kept(full, own, signal);
  try {
    return kept(await createImageBitmap(full, resizeTo(wanted)), own, signal);
  } finally {
    full.close();
  }
}

/** The bitmap decoder reads the bytes; what it cannot read (SVG) or may not have, an image element shows. */
async function bitmapOf(source: PictureSource, options?: ImageBitmapOptions): Promise<ImageBitmap> {
  if (source.bytes) {
    try {
      return await createImageBitmap(source.bytes, options);
    } catch {
      // Decoded below from the address.
    }
  }
  return createImageBitmap(await imageOf(source.address), options);
}

function resizeTo(size: PictureSize): ImageBitmapOptions {
  return { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' };
}

/** The bitmap, unless it is no longer wanted: then it is freed at once. */
function kept(bitmap: ImageBitmap, natural: PictureSize, signal: AbortSignal): DecodedPicture {
  if (signal.aborted) {
    bitmap.close();
    throw new Error('The picture is no longer wanted');
  }
  return { bitmap, natural };
}

/** An image element showing the address, decoded; it is dropped once its bitmap is taken. */
async function imageOf(address: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = address;
  await image.decode();
  return image;
}
