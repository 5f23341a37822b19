import type { PictureSize } from './geometry';
import { glPictureOf, type GlPicture, type Surface } from './glPicture';

/** The part of a 2D context a picture is drawn with, on the page's canvas or a worker's. */
interface Flat {
  imageSmoothingQuality: ImageSmoothingQuality;
  drawImage(image: ImageBitmap, x: number, y: number, width: number, height: number): void;
}

/** A canvas on the page or one handed to a worker. */
export interface PaintSurface extends Surface {
  getContext(kind: 'webgl2', options?: WebGLContextAttributes): WebGL2RenderingContext | null;
  getContext(kind: 'webgl', options?: WebGLContextAttributes): WebGLRenderingContext | null;
  getContext(kind: '2d'): Flat | null;
}

/**
 * Paints bitmaps into one canvas, with WebGL where the browser has it (the bitmap goes to a texture
 * deleted once drawn), else a 2D context; nothing of the bitmap is kept.
 */
export class PicturePainter {
  private gl: GlPicture | null | undefined;

  constructor(private readonly canvas: PaintSurface) {}

  /** Draws the bitmap at `pixels` in place of what was drawn before, and closes it. */
  paint(bitmap: ImageBitmap, pixels: PictureSize): void {
    this.gl ??= glPictureOf(this.canvas);
    if (this.gl) {
      this.gl.draw(bitmap, pixels.width, pixels.height);
    } else {
      this.canvas.width = pixels.width;
      this.canvas.height = pixels.height;
      const context = this.canvas.getContext('2d');
      if (context) {
        context.imageSmoothingQuality = 'high';
        context.drawImage(bitmap, 0, 0, pixels.width, pixels.height);
      }
    }
    bitmap.close();
  }

  /** Frees the canvas's pixels and its context at once (a page may hold only a few contexts). */
  free(): void {
    this.gl?.lose();
    this.canvas.width = 0;
    this.canvas.height = 0;
  }
}
