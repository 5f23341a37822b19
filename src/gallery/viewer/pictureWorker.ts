import { targetPixels } from './geometry';
import { PicturePainter } from './PicturePainter';
import { shownBitmap } from './shownBitmap';
import type { PictureReply, PictureRequest } from './pictureMessages';

/** A page's canvas in this worker, and the bytes to draw it again from. */
interface Held {
  readonly painter: PicturePainter;
  bytes: Blob | null;
  latest: number;
}

// Decoding and drawing here keep the page's thread free while a swipe moves.
const held = new Map<number, Held>();

const reply = (message: PictureReply): void => postMessage(message);

addEventListener('message', (event: MessageEvent<PictureRequest>) => {
  const request = event.data;
  if (request.kind === 'free') {
    held.get(request.page)?.painter.free();
    held.delete(request.page);
    reply({ kind: 'freed', page: request.page });
    return;
  }
  void draw(request);
});

async function draw(request: Extract<PictureRequest, { kind: 'draw' }>): Promise<void> {
  const { page: id, ask, picture } = request;
  if (request.canvas) held.set(id, { painter: new PicturePainter(request.canvas), bytes: null, latest: ask });
  const page = held.get(id);
  if (!page) {
    if (picture instanceof ImageBitmap) picture.close();
    reply({ kind: 'dropped', page: id, ask });
    return;
  }
  page.latest = ask;
  if (picture instanceof Blob) page.bytes = picture;
  const bitmap = picture instanceof ImageBitmap ? picture : await decoded(page);
  if (!bitmap) {
    reply({ kind: 'undecodable', page: id, ask });
    return;
  }
  const wanted = () => held.get(id) === page && page.latest === ask;
  const natural = { width: bitmap.width, height: bitmap.height };
  const pixels = targetPixels(natural, request.target, request.pixelRatio);
  const shown = wanted() ? await shownBitmap(bitmap, pixels) : bitmap;
  if (!wanted()) {
    shown.close();
    reply({ kind: 'dropped', page: id, ask });
    return;
  }
  page.painter.paint(shown, pixels);
  reply({ kind: 'drawn', page: id, ask, natural, pixels });
}

/** The kept bytes decoded, or null where there are none or this decoder cannot read them (SVG). */
async function decoded(page: Held): Promise<ImageBitmap | null> {
  if (!page.bytes) return null;
  try {
    return await createImageBitmap(page.bytes);
  } catch {
    page.bytes = null;
    return null;
  }
}
