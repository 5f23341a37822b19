/*
 * For three viewports, frames part of a picture on the crop screen, sets it as the home screen
 * wallpaper and checks that the emulated phone then shows the same region. Positions are measured
 * as layout boxes in CSS pixels and converted to the picture's own pixels. Source and wallpaper
 * differ in size, so both are reduced to the same coarse grid of averaged colours and compared by
 * mean difference.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { box, drag, openViewer, viewer } from './support/viewer';

const GALLERY = 'Abstract';
// The wallpaper and the source's framed region are compared at this many cells across and down.
const CELLS = { width: 27, height: 60 };

const cropArea = (page: Page) => page.locator('.crop-area');
const frame = (page: Page) => cropArea(page).locator('.ReactCrop__crop-selection');
const handle = (page: Page) => cropArea(page).locator('.ReactCrop__drag-handle.ord-se');
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const centre = (rect: Rect) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });

/**
 * Half a pixel of slack absorbs fractional layout positions; `what` makes a failure name the
 * element and the side that sticks out.
 */
function expectInside(inner: Rect, outer: Rect, what: string) {
  const slack = 0.5;
  expect(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x - slack);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - slack);
  expect(inner.x + inner.width, `${what}: right`).toBeLessThanOrEqual(outer.x + outer.width + slack);
  expect(inner.y + inner.height, `${what}: bottom`).toBeLessThanOrEqual(outer.y + outer.height + slack);
}

/** The picture's pixels under `region` (in its own pixels), or the whole picture, averaged into cells. */
function cellsOf(picture: Locator, region: Rect | null): Promise<number[]> {
  // The callback runs in the browser, where this module's constants don't exist, so the region and
  // `CELLS` are passed in as its argument.
  return picture.evaluate(
    async (element, { region, cells }) => {
      // Read from the element: the page's content policy lets no script fetch an object address.
      const image = element as HTMLImageElement;
      // Waits until the picture is loaded and decoded; an image without its data can't be turned
      // into a bitmap.
      await image.decode();
      const bitmap = await createImageBitmap(image);
      const from = region ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      const canvas = new OffscreenCanvas(cells.width, cells.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.imageSmoothingQuality = 'high';
      // Stretches the region to the full grid whatever its size or shape, so each call returns 27
      // × 60 × 4 = 6480 numbers and two results can be compared index by index.
      context.drawImage(bitmap, from.x, from.y, from.width, from.height, 0, 0, cells.width, cells.height);
      return [...context.getImageData(0, 0, cells.width, cells.height).data];
    },
    { region, cells: CELLS },
  );
}

function meanDifference(a: readonly number[], b: readonly number[]): number {
  let sum = 0;
  let count = 0;
  for (let i = 0; i < a.length; i++) {
    // Skips alpha, every fourth value. It is equal in opaque pictures and would dilute the result:
    // differences of 8, 8, 8 and 0 would average 6 instead of 8.
    if (i % 4 === 3) continue;
    sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
    count++;
  }
  return sum / count;
}

const screens = [
  { name: 'a 412 × 915 phone', width: 412, height: 915 },
  { name: 'a 360 × 640 phone', width: 360, height: 640 },
  { name: 'a 412 × 915 phone turned sideways', width: 915, height: 412 },
];

for (const screen of screens) {
  test.describe(`on ${screen.name}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('the picture, the frame and its handle are wholly in the crop area, and the wallpaper is the framed region at the upright screen’s size', async ({
      page,
    }) => {
      await page.goto('/');
      await openViewer(page, GALLERY, 2);
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(cropButton(page)).toBeEnabled();
      // The wallpaper keeps the upright shape even when the phone is sideways: a 915 × 412
      // viewport gives 412 × 915 here.
      const upright = {
        width: Math.min(screen.width, screen.height),
        height: Math.max(screen.width, screen.height),
      };
      const picture = cropArea(page).locator('img');
      const area = await box(cropArea(page));
      expectInside(await box(picture), area, 'the picture');

      // The frame starts with the upright screen's shape.
      const started = await box(frame(page));
      expect(started.width / started.height).toBeCloseTo(upright.width / upright.height, 1);

      // Shrunk by a touch near the handle's corner but off its drawn circle, then moved to the bottom right.
      const corner = centre(await box(handle(page)));
      // With 16 px each way the touch lands about 22.6 px from the handle's centre, outside the
      // drawn circle's 13 px radius but inside a touch area at least 48 px wide. The check below
      // asks for less than 80% of the width although the drag aims at 70%, which leaves room for
      // inexact dragging.
      await drag(
        page,
        { x: corner.x + 16, y: corner.y + 16 },
        { x: corner.x + 16 - started.width * 0.3, y: corner.y + 16 },
      );
      const shrunk = await box(frame(page));
      expect(shrunk.width).toBeLessThan(started.width * 0.8);
      // Far enough to meet the picture's bottom-right corner from anywhere.
      await drag(page, centre(shrunk), { x: screen.width - 1, y: screen.height - 1 });
      await page.screenshot({ path: `test-results/crop-${screen.width}x${screen.height}.png` });

      // Measured again after the move, since the boxes read earlier no longer describe the frame;
      // everything below is computed from these two.
      const framed = await box(frame(page));
      const shown = await box(picture);
      expect(framed.width / framed.height).toBeCloseTo(upright.width / upright.height, 1);
      expect(framed.x + framed.width).toBeCloseTo(shown.x + shown.width, 0);
      expect(framed.y + framed.height).toBeCloseTo(shown.y + shown.height, 0);
      const touch = await box(handle(page));
      expect(touch.width).toBeGreaterThanOrEqual(48);
      expect(touch.height).toBeGreaterThanOrEqual(48);
      // The drawn circle, 26 px across, must stay in the crop area. The larger touch area around
      // it may reach beyond that, but not off the screen.
      const circle = { x: centre(touch).x - 13, y: centre(touch).y - 13, width: 26, height: 26 };
      expectInside(framed, area, 'the frame');
      expectInside(circle, area, 'the handle');
      expectInside(
        touch,
        { x: 0, y: 0, width: screen.width, height: screen.height },
        'the handle’s touch area',
      );

      // What the frame shows of the picture, in the picture's own pixels.
      const natural = await picture.evaluate((element) => ({
        width: (element as HTMLImageElement).naturalWidth,
        height: (element as HTMLImageElement).naturalHeight,
      }));
      // Natural pixels per CSS pixel. If a picture 1080 wide is shown 360 wide, this is 3, and a
      // frame starting 40 px from its left edge starts at its pixel 120.
      const across = natural.width / shown.width;
      const down = natural.height / shown.height;
      const region = {
        x: (framed.x - shown.x) * across,
        y: (framed.y - shown.y) * down,
        width: framed.width * across,
        height: framed.height * down,
      };
      // Taken before the crop button is pressed, while the picture and its frame are still on the
      // screen.
      const expected = await cellsOf(picture, region);

      await cropButton(page).click();
      await page
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Home screen' })
        .click();
      await expect(page.getByText('Wallpaper set')).toBeVisible();
      await page.getByRole('button', { name: 'Device panel' }).click();
      const ratio = await page.evaluate(() => window.devicePixelRatio);
      // The wallpaper is sized in device pixels: at a ratio of 2, the 412 × 915 phone expects 824
      // × 1830, held upright or sideways.
      const size = `${Math.round(upright.width * ratio)} × ${Math.round(upright.height * ratio)}`;
      await expect(page.getByText(`Home screen: ${size}`)).toBeVisible();
      const wallpaper = page.getByRole('img', { name: 'Home screen wallpaper' });
      // A limit of 6 on the 0–255 scale instead of equality, since the two pictures reach the grid
      // from different sizes and resampling shifts the colours slightly.
      expect(meanDifference(await cellsOf(wallpaper, null), expected)).toBeLessThan(6);
    });
  });
}
