import type { PictureSource } from './decodePicture';
import type { PictureSize, PictureTarget } from './geometry';

/** What a draw made: the picture's own size and the pixels it was drawn at. */
export interface Drawn {
  readonly natural: PictureSize;
  readonly pixels: PictureSize;
}

/** Decodes and draws a page's picture into its canvas, again at another size when asked, and frees it. */
export interface PictureDrawer {
  /** Rejects when the picture cannot be drawn, or is no longer wanted (a later draw, a freed page). */
  draw(source: PictureSource, target: PictureTarget, signal: AbortSignal): Promise<Drawn>;
  /** Resolves once the pixels are freed. */
  free(): Promise<void>;
}
