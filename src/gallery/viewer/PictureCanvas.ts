import type { PictureSize } from './geometry';

/**
 * A page's full picture, drawn from a bitmap the page owns and frees when it leaves, so that the
 * browser's decode cache never holds the picture. Its element is sized by the pager.
 */
export class PictureCanvas {
  readonly element: HTMLDivElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly renderer: ImageBitmapRenderingContext | null;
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
    this.renderer = this.canvas.getContext('bitmaprenderer');
  }

  /** The width in pixels of what is drawn. */
  get drawnWidth(): number {
    return this.canvas.width;
  }

  /** Shows the bitmap, which the canvas then owns; the one drawn before is let go. */
  draw(bitmap: ImageBitmap, natural: PictureSize, address: string): void {
    this.natural = natural;
    this.element.dataset.src = address;
    // The canvas's size says what it holds: the renderer does not set it.
    this.canvas.width = bitmap.width;
    this.canvas.height = bitmap.height;
    if (this.renderer) {
      this.renderer.transferFromImageBitmap(bitmap);
      return;
    }
    this.canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
  }

  /** Frees the picture's pixels at once. */
  release(): void {
    this.released = true;
    this.renderer?.transferFromImageBitmap(null);
    this.canvas.width = 0;
    this.canvas.height = 0;
    delete this.element.dataset.src;
  }
}
