import type { PictureSize, PictureTarget } from './geometry';

/**
 * What the page asks of the picture worker. A draw names its page's canvas (handed over with the
 * first) and the picture: the file's bytes, a bitmap the page decoded, or null for the bytes the
 * worker kept for that page.
 */
export type PictureRequest =
  | {
      readonly kind: 'draw';
      readonly page: number;
      readonly ask: number;
      readonly canvas?: OffscreenCanvas;
      readonly picture: Blob | ImageBitmap | null;
      readonly target: PictureTarget;
      readonly pixelRatio: number;
    }
  | { readonly kind: 'free'; readonly page: number };

/**
 * The worker's answers: drawn; not decodable from bytes there (the page decodes it and sends the
 * bitmap); dropped for a later ask or a freed page; freed.
 */
export type PictureReply =
  | {
      readonly kind: 'drawn';
      readonly page: number;
      readonly ask: number;
      readonly natural: PictureSize;
      readonly pixels: PictureSize;
    }
  | { readonly kind: 'undecodable' | 'dropped'; readonly page: number; readonly ask: number }
  | { readonly kind: 'freed'; readonly page: number };
