// The full-screen viewer: opened from the first thumbnail of the largest built-in gallery, then 20
// swipes to the next picture. A build without a viewer is reported as such.
import type { CDPSession } from 'playwright-core';
import { type Visit, startFigures } from './appJourney';
import type { Figures } from './Figures';
import { stroke } from './finger';
import { startFrameClock, stopFrameClock } from './frames';
import { imageMemoryMiB } from './imageMemory';
import type { Targets } from './targets';

const SWIPES = 20;

/** The address of the picture that fills most of the screen, if one does: an image, or a drawn canvas. */
async function fullScreenPicture(visit: Visit): Promise<string | null> {
  return visit.page.evaluate(() => {
    const screen = innerWidth * innerHeight;
    const images = [...document.images]
      .filter(
        (image) =>
          image.getAttribute('elementtiming') !== 'thumb' && image.complete && image.naturalWidth > 0,
      )
      .map((image) => ({ element: image, src: image.currentSrc }));
    const canvases = [...document.querySelectorAll('canvas')]
      .filter((canvas) => canvas.width > 0 && canvas.closest('[data-src]') !== null)
      .map((canvas) => ({
        element: canvas,
        src: canvas.closest('[data-src]')?.getAttribute('data-src') ?? '',
      }));
    const best = [...images, ...canvases]
      .map(({ element, src }) => {
        const box = element.getBoundingClientRect();
        const width = Math.max(0, Math.min(box.right, innerWidth) - Math.max(box.left, 0));
        const height = Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
        return { src, shown: (width * height) / screen };
      })
      .sort((a, b) => b.shown - a.shown)[0];
    return best && best.shown > 0.5 ? best.src : null;
  });
}

async function waitForPicture(
  visit: Visit,
  differentFrom: string | null,
  timeoutMs: number,
): Promise<string | null> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const src = await fullScreenPicture(visit);
    if (src !== null && src !== differentFrom) return src;
    if (Date.now() > until) return null;
    await visit.page.waitForTimeout(150);
  }
}

interface Held {
  /** Pictures of at least half a screen's pixels. */
  readonly pictures: number;
  /** What those hold decoded, at 4 bytes a pixel. */
  readonly mib: number;
}

/** Pixel counts of every live object of a kind (image elements, canvases, bitmaps) the page holds. */
async function pixelsOfEach(cdp: CDPSession, kind: string, pixels: string): Promise<number[]> {
  const group = 'bench-pictures-kept';
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: `${kind}.prototype`,
    objectGroup: group,
  });
  if (prototype.objectId === undefined) throw new Error(`no ${kind} prototype in the page`);
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId,
    objectGroup: group,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: `function () { return this.map((item) => ${pixels}); }`,
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
  return result.value as number[];
}

/**
 * Full pictures the page still holds after a full garbage collection, in the document or not: image
 * elements showing one, and canvases and bitmaps holding one's pixels (what the app keeps, as
 * opposed to what the browser caches). A thumbnail is far under half a screen.
 */
async function fullPicturesKept(cdp: CDPSession): Promise<Held> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: screen } = await cdp.send('Runtime.evaluate', {
    expression: 'innerWidth * innerHeight * devicePixelRatio ** 2',
    returnByValue: true,
  });
  const held = [
    ...(await pixelsOfEach(
      cdp,
      'HTMLImageElement',
      "item.currentSrc === '' ? 0 : item.naturalWidth * item.naturalHeight",
    )),
    ...(await pixelsOfEach(cdp, 'HTMLCanvasElement', 'item.width * item.height')),
    ...(await pixelsOfEach(cdp, 'ImageBitmap', 'item.width * item.height')),
  ].filter((pixels) => pixels >= (screen.value as number) / 2);
  return { pictures: held.length, mib: (held.reduce((sum, pixels) => sum + pixels, 0) * 4) / 2 ** 20 };
}

/** `unavailable`: the build has no working viewer; `stalled`: a swipe did not turn the page. */
export type ViewerResult =
  | { readonly outcome: 'unavailable' | 'stalled'; readonly reason: string }
  | { readonly outcome: 'measured'; readonly figures: Figures };

export async function viewerFigures(
  visit: Visit,
  browserCdp: CDPSession,
  url: string,
  targets: Targets,
): Promise<ViewerResult> {
  const { page, cdp } = visit;
  await startFigures(visit, url);
  await page.getByRole('button', { name: targets.largestGalleryLabel, exact: true }).tap();
  const thumb = page.locator('[elementtiming="thumb"]').first();
  await thumb.waitFor({ timeout: 60_000 });
  await thumb.tap();
  let current = await waitForPicture(visit, null, 15_000);
  if (current === null)
    return { outcome: 'unavailable', reason: 'no full-screen picture after tapping a thumbnail' };

  await startFrameClock(page);
  const seen = new Set([current]);
  let stalledAt: number | null = null;
  for (let swipe = 1; swipe <= SWIPES && stalledAt === null; swipe++) {
    await stroke(page, cdp, { x: 340, y: 400 }, { x: 60, y: 400 });
    const next = await waitForPicture(visit, current, 5000);
    if (next === null) stalledAt = swipe;
    else {
      current = next;
      seen.add(next);
    }
  }
  const frames = await stopFrameClock(page);
  // Frames of fewer swipes are not the same work: such a run is left out, and named.
  if (stalledAt !== null)
    return {
      outcome: seen.size === 1 ? 'unavailable' : 'stalled',
      reason: `swipe ${stalledAt} of ${SWIPES} did not turn the page`,
    };
  await page.waitForTimeout(1000);
  const heap = await cdp.send('Runtime.getHeapUsage');
  const decoded = await imageMemoryMiB(browserCdp);
  const kept = await fullPicturesKept(cdp);
  // The browser's cache lets unused decodes age out after a few seconds.
  await page.waitForTimeout(4000);
  const decodedLater = await imageMemoryMiB(browserCdp);
  return {
    outcome: 'measured',
    figures: {
      'pictures swiped': seen.size - 1,
      'decoded images MiB': decoded,
      'full pictures kept': kept.pictures,
      'full pictures kept MiB': kept.mib,
      'JS heap MiB': heap.usedSize / 2 ** 20,
      ...frames,
      'decoded images 5 s later MiB': decodedLater,
    },
  };
}
