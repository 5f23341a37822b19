import { decodePicture, type PictureSource } from './decodePicture';
import type { PictureTarget } from './geometry';
import type { PictureReply } from './pictureMessages';
import type { Drawn, PictureDrawer } from './PictureDrawer';
import { pictureWorkerClient } from './pictureWorkerClient';

/**
 * Hands the canvas to the viewer's worker, which decodes the bytes and draws them there. What the
 * worker cannot decode (SVG, a picture without its bytes) the page decodes and sends as a bitmap.
 */
export class WorkerDrawer implements PictureDrawer {
  private readonly worker = pictureWorkerClient();
  private readonly page = this.worker.newPage();
  private canvas: OffscreenCanvas | null;

  constructor(canvas: HTMLCanvasElement) {
    this.canvas = canvas.transferControlToOffscreen();
  }

  async draw(source: PictureSource, target: PictureTarget, signal: AbortSignal): Promise<Drawn> {
    let reply = await this.ask(source.bytes, target);
    if (reply.kind === 'undecodable') {
      const bitmap = await decodePicture({ bytes: null, address: source.address }, signal);
      reply = await this.ask(bitmap, target);
    }
    if (reply.kind !== 'drawn' || signal.aborted) throw new Error('The picture is no longer wanted');
    return reply;
  }

  async free(): Promise<void> {
    this.canvas = null;
    await this.worker.send({ kind: 'free', page: this.page }, []);
  }

  private ask(picture: Blob | ImageBitmap | null, target: PictureTarget): Promise<PictureReply> {
    const canvas = this.canvas;
    this.canvas = null;
    const transfer: Transferable[] = [];
    if (canvas) transfer.push(canvas);
    if (picture instanceof ImageBitmap) transfer.push(picture);
    const ask = this.worker.newAsk();
    return this.worker.send(
      {
        kind: 'draw',
        page: this.page,
        ask,
        ...(canvas && { canvas }),
        picture,
        target,
        pixelRatio: devicePixelRatio,
      },
      transfer,
    );
  }
}
