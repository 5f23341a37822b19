import type { PictureSize } from './geometry';
import { glPictureOf, type GlPicture } from './glPicture';

/**
 * A page's full picture, drawn from a bitmap into a canvas of its own at the pixels it is shown at,
 * and emptied when the page leaves. The browser's decode caches never hold it: with WebGL the
 * bitmap goes to a texture that is deleted once drawn (the canvas is handed to the screen as it is),
 * and a 2D canvas draws it once. Its element is sized by the pager.
 */
export class PictureCanvas {
  readonly element: HTMLDivElement;
  private readonly canvas: HTMLCanvasElement;
  private gl: GlPicture | null | undefined;
  /** The picture's own size, once drawn. */
  natural: PictureSize | null = null;
  released = false;

  constructor(label: string, tag: string) {
    this.element = document.createElement('div');
    this.element.className = 'pswp__img viewer-picture';
    this.element.setAttribute('role', 'img');
    this.element.setAttribute('aria-label', label);
    this.element.dataset.heroTag = tag;
    this.element.dataset.fullPicture = '';
    this.canvas = document.createElement('canvas');
    this.canvas.width = 0;
    this.canvas.height = 0;
    this.element.append(this.canvas);
  }

  /** The width in pixels of what is drawn. */
  get drawnWidth(): number {
    return this.canvas.width;
  }

  /** Draws the bitmap at `pixels` in place of what was drawn before, and frees the bitmap. */
  draw(bitmap: ImageBitmap, pixels: PictureSize, address: string): void {
    this.natural = { width: bitmap.width, height: bitmap.height };
    this.element.dataset.src = address;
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

  /** Frees the picture's pixels at once. */
  release(): void {
    this.released = true;
    this.gl?.lose();
    this.canvas.width = 0;
    this.canvas.height = 0;
    delete this.element.dataset.src;
  }
}
