import type { PictureSource } from './decodePicture';
import type { PictureSize, PictureTarget } from './geometry';
import { drawerFor } from './drawerFor';
import type { PictureDrawer } from './PictureDrawer';

/**
 * A page's full picture, drawn from a bitmap into a canvas of its own at the pixels it is shown at,
 * and emptied when the page leaves. The browser's decode caches never hold it. The canvas tells the
 * pixels drawn in it (`data-drawn-width`, `data-drawn-height`): one handed to a worker cannot.
 * Its element is sized by the pager.
 */
export class PictureCanvas {
  readonly element: HTMLDivElement;
  private readonly canvas: HTMLCanvasElement;
  /** Made at the first draw: handing the canvas to a worker is too slow for the touch that made the page. */
  private drawer: PictureDrawer | null = null;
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
    this.tellDrawn({ width: 0, height: 0 });
    this.element.append(this.canvas);
  }

  /** The width in pixels of what is drawn. */
  get drawnWidth(): number {
    return Number(this.canvas.dataset.drawnWidth);
  }

  /** Draws the picture for `target` in place of what was drawn before; answers its own size. */
  async draw(source: PictureSource, target: PictureTarget, signal: AbortSignal): Promise<PictureSize> {
    if (this.released) throw new Error('The picture is no longer wanted');
    this.drawer ??= drawerFor(this.canvas);
    const { natural, pixels } = await this.drawer.draw(source, target, signal);
    if (this.released) throw new Error('The picture is no longer wanted');
    this.natural = natural;
    this.element.dataset.src = source.address;
    this.tellDrawn(pixels);
    return natural;
  }

  /** Frees the picture's pixels at once. */
  release(): void {
    this.released = true;
    delete this.element.dataset.src;
    const freed = this.drawer?.free() ?? Promise.resolve();
    void freed.then(() => this.tellDrawn({ width: 0, height: 0 }));
  }

  private tellDrawn(pixels: PictureSize): void {
    this.canvas.dataset.drawnWidth = String(pixels.width);
    this.canvas.dataset.drawnHeight = String(pixels.height);
  }
}
