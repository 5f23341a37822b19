/** A picture's bytes where we may have them (not from a host that withholds them), and its address. */
export interface PictureSource {
  readonly bytes: Blob | null;
  readonly address: string;
}

/**
 * Decodes a picture into a bitmap of its own size, off the page's thread where the browser can.
 * The bitmap is the caller's to close; it is closed at once if no longer wanted when it comes.
 */
export async function decodePicture(source: PictureSource, signal: AbortSignal): Promise<ImageBitmap> {
  const bitmap = await bitmapOf(source);
  if (signal.aborted) {
    bitmap.close();
    throw new Error('The picture is no longer wanted');
  }
  return bitmap;
}

/** The bitmap decoder reads the bytes; what it cannot read (SVG) or may not have, an image element shows. */
async function bitmapOf(source: PictureSource): Promise<ImageBitmap> {
  if (source.bytes) {
    try {
      return await createImageBitmap(source.bytes);
    } catch {
      // Decoded below from the address.
    }
  }
  const image = new Image();
  image.src = source.address;
  await image.decode();
  return createImageBitmap(image);
}
