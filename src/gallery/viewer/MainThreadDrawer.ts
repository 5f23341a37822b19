import { decodePicture, type PictureSource } from './decodePicture';
import { targetPixels, type PictureTarget } from './geometry';
import type { Drawn, PictureDrawer } from './PictureDrawer';
import { PicturePainter } from './PicturePainter';
import { shownBitmap } from './shownBitmap';

/** Draws on the page's own thread, where a canvas cannot be handed to a worker. */
export class MainThreadDrawer implements PictureDrawer {
  private readonly painter: PicturePainter;

  constructor(canvas: HTMLCanvasElement) {
    this.painter = new PicturePainter(canvas);
  }

  async draw(source: PictureSource, target: PictureTarget, signal: AbortSignal): Promise<Drawn> {
    const bitmap = await decodePicture(source, signal);
    const natural = { width: bitmap.width, height: bitmap.height };
    const pixels = targetPixels(natural, target, devicePixelRatio);
    this.painter.paint(await shownBitmap(bitmap, pixels), pixels);
    return { natural, pixels };
  }

  free(): Promise<void> {
    this.painter.free();
    return Promise.resolve();
  }
}
