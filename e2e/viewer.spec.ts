/*
 * Drives the picture viewer with touch, mouse and keys and checks what is on screen: paging, zoom,
 * the bars, and which pictures are mounted and drawn. Each test starts on the dashboard and goes
 * through `openViewer`, which returns once the viewer has finished entering and takes taps.
 * Gestures are then sent as raw touch events, and results are read from the boxes of the pictures,
 * the pixel sizes their canvases report, and the title. Since pages and zoom settle over time,
 * most of these readings are polled rather than taken once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  box,
  drag,
  drawnPixels,
  expectDrawn,
  fullPictures,
  gridTiles,
  openViewer,
  pictureAt,
  viewer,
  viewerSurface,
  viewerTitle,
} from './support/viewer';

// The largest built-in gallery: 92 pictures (1080 × 1920) in 3 columns; the phone is 412 × 915.
const GALLERY = 'Abstract';
/**
 * The finger positions and scales below are worked out from this size, so it has to agree with the
 * viewport the tests run in.
 */
const WIDTH = 412;
const HEIGHT = 915;
/**
 * The scale at which the picture's width fills the screen: 412 / 1080 ≈ 0.381. Its height is then
 * about 732, less than the screen's 915.
 */
const FITTED = WIDTH / 1080;
/** The covering scale of the pager, which ends above the banner box. */
const pagerArea = (page: Page) => viewer(page).locator('[data-position]');
/**
 * Measured rather than fixed, since a banner shortens the pager. For a pager 915 high it is 915 /
 * 1920 ≈ 0.477, which makes the picture about 515 wide, more than the screen's 412.
 */
const coveringOf = async (page: Page) => (await box(pagerArea(page))).height / 1920;

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

/**
 * The scale is worked back from the box on screen, so it includes whatever transform is applied at
 * that moment. A picture 412 wide gives 0.381.
 */
const zoomOf = async (page: Page, position: number) => (await box(pictureAt(page, position))).width / 1080;

test('the 5th tile opens its picture with its title at the fitted scale; back returns to the grid', async ({
  page,
}) => {
  await page.getByRole('button', { name: GALLERY, exact: true }).click();
  // The name is read from the grid beforehand, to compare with the viewer's title. The test then
  // goes back because `openViewer` starts from the dashboard.
  const name = await gridTiles(page).nth(4).getAttribute('aria-label');
  await page.goBack();
  await openViewer(page, GALLERY, 4);
  await expect(viewerTitle(page)).toHaveText(name ?? 'missing');
  await expect(viewer(page).getByRole('button', { name: 'Back' })).toBeVisible();
  // Two digits allow a difference of under 0.005, about 5 pixels of width at 1080.
  expect(await zoomOf(page, 4)).toBeCloseTo(FITTED, 2);
  await page.screenshot({ path: 'test-results/viewer.png' });

  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();
});

test('a swipe shows the next picture all the way and the title changes past halfway', async ({ page }) => {
  await openViewer(page, GALLERY, 4);
  const first = await viewerTitle(page).textContent();
  // The events are sent one by one instead of through `drag`, because the finger has to stay down
  // while the title is checked halfway.
  const client = await page.context().newCDPSession(page);
  const y = HEIGHT / 2;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 380, y }] });
  // A third of the way: the next picture is already there beside the first, and the title has not changed.
  for (const x of [360, 320, 280, 240]) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await expect(pictureAt(page, 5)).toBeAttached();
  await expect(viewerTitle(page)).toHaveText(first ?? '');
  // Past halfway of a page 1.1 screens wide: the title follows.
  for (const x of [180, 140, 100, 80]) {
    // The finger has now gone 380 - 80 = 300. A page of 1.1 × 412 = 453 has its halfway point at
    // about 227, which the first leg of 140 did not reach.
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await expect(viewerTitle(page)).not.toHaveText(first ?? '');
  // Checked before the finger lifts: the next picture is already partly on screen, not brought in
  // by the release.
  const next = await box(pictureAt(page, 5));
  expect(next.x).toBeLessThan(WIDTH);
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await box(pictureAt(page, 5))).x).toBeCloseTo(0, 0);
});

test('a slow swipe across most of the screen, begun while the last page still settles, turns the page', async ({
  page,
}) => {
  await openViewer(page, GALLERY, 4);
  const y = HEIGHT / 2;
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 380, y }] });
  // Eight moves with no pause between them, from 380 to 60, make the first, quick swipe.
  for (let x = 340; x >= 60; x -= 40) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // At once, while page 5 still slides in: a finger slower than a fling, over two thirds of the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  // Twelve moves of 23 with at least 80 ms after each, so under 0.3 pixels per millisecond. From
  // 340 to 64 the finger covers 276 of 412, about 67%.
  for (let x = 317; x >= 64; x -= 23) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(80);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The first swipe goes from 4 to 5 and the second from 5 to 6, so 6 is reached only if both
  // turned the page.
  await expect(pagerArea(page)).toHaveAttribute('data-position', '6');
  await expect.poll(async () => (await box(pictureAt(page, 6))).x).toBeCloseTo(0, 0);
});

test('a tap hides the bars and buttons on black; a second brings them back', async ({ page }) => {
  await openViewer(page, GALLERY, 0);
  const zoom = viewer(page).getByRole('button', { name: 'Zoom' });
  await expect(zoom).toBeVisible();
  await page.touchscreen.tap(WIDTH / 2, HEIGHT / 2);
  await expect(viewerSurface(page)).toHaveAttribute('data-bars', 'hidden');
  // A role locator skips elements hidden from assistive technology, so a count of 0 means that the
  // button can no longer be reached there.
  await expect(zoom).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveCount(0);
  await expect(viewerSurface(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.touchscreen.tap(WIDTH / 2, HEIGHT / 2);
  await expect(zoom).toBeVisible();
  await expect(viewerSurface(page)).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('zoom fills the screen and hides the bars; double tap returns to fitted; pinching stays within fitted and twice covering', async ({
  page,
}) => {
  await openViewer(page, GALLERY, 2);
  const covering = await coveringOf(page);
  await viewer(page).getByRole('button', { name: 'Zoom' }).click();
  await expect(viewerSurface(page)).toHaveAttribute('data-bars', 'hidden');
  await expect.poll(() => zoomOf(page, 2)).toBeCloseTo(covering, 2);
  // At the covering scale the picture is exactly as high as the pager, within half a pixel.
  await expect
    .poll(async () => (await box(pictureAt(page, 2))).height)
    .toBeCloseTo((await box(pagerArea(page))).height, 0);

  const client = await page.context().newCDPSession(page);
  // Both taps land on the same point with no wait between them, so that they are taken as one
  // double tap.
  const doubleTap = async () => {
    for (let i = 0; i < 2; i++) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 200, y: 400 }],
      });
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  };
  await doubleTap();
  await expect.poll(() => zoomOf(page, 2)).toBeCloseTo(FITTED, 2);

  // Moves two fingers symmetrically about the screen's centre, from `from` to `to` pixels on
  // either side, in ten steps. The ratio is the zoom asked for: 100 to 20 asks for a fifth, 20 to
  // 200 for ten times.
  const pinch = async (from: number, to: number) => {
    // The ids tell the two fingers apart from one event to the next.
    const at = (d: number) => [
      { x: WIDTH / 2 - d, y: HEIGHT / 2, id: 0 },
      { x: WIDTH / 2 + d, y: HEIGHT / 2, id: 1 },
    ];
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let i = 1; i <= 10; i++) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from + ((to - from) * i) / 10),
      });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // The picture is already fitted, so shrinking it to a fifth must end at the same scale again.
  await pinch(100, 20);
  await expect.poll(() => zoomOf(page, 2)).toBeCloseTo(FITTED, 2);
  // Four pinches of ten times each ask for far more than is allowed, so the result shows the upper
  // limit and not the size of the gesture. With a pager 915 high the limit is about 0.953.
  for (let i = 0; i < 4; i++) await pinch(20, 200);
  await expect.poll(() => zoomOf(page, 2)).toBeCloseTo(covering * 2, 2);
});

test.describe('on a screen of pixel ratio 1', () => {
  // At this ratio one CSS pixel is one screen pixel, so box sizes and the canvas's drawn sizes can
  // be compared without converting.
  test.use({ deviceScaleFactor: 1 });

  test('a picture is drawn at the pixels it is shown at: fitted, sharper while zoomed, fewer again once back', async ({
    page,
  }) => {
    await openViewer(page, GALLERY, 2);
    // 1920 × 412 / 1080 = 732.4, so a fitted picture is drawn at 412 × 732.
    const fitted = { width: WIDTH, height: Math.round(1920 * FITTED) };
    // The neighbours on both sides are mounted too and must be drawn at the fitted size.
    for (const position of [1, 2, 3]) {
      await expect.poll(() => drawnPixels(pictureAt(page, position))).toEqual(fitted);
    }
    await viewer(page).getByRole('button', { name: 'Zoom' }).click();
    const covering = await coveringOf(page);
    // Waits for the redraw at the larger scale. With a pager 915 high, 1080 × 0.4766 = 514.7, so
    // 515 pixels wide.
    await expect
      .poll(async () => (await drawnPixels(pictureAt(page, 2))).width)
      .toBe(Math.round(1080 * covering));
    expect((await box(pictureAt(page, 2))).width).toBeCloseTo(1080 * covering, 0);
    // Only the page being zoomed gets more pixels; its neighbours stay at the fitted size.
    for (const position of [1, 3]) expect(await drawnPixels(pictureAt(page, position))).toEqual(fitted);

    // A double tap returns to the fitted scale.
    const client = await page.context().newCDPSession(page);
    for (let i = 0; i < 2; i++) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 200, y: 400 }],
      });
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await expect.poll(() => drawnPixels(pictureAt(page, 2))).toEqual(fitted);
  });

  test('what is drawn is the picture itself, scaled down whole', async ({ page }) => {
    await openViewer(page, GALLERY, 2);
    await expectDrawn(pictureAt(page, 2));
    const address = await pictureAt(page, 2).getAttribute('data-src');
    // The bars lie over the top and bottom of the picture: its middle band is compared.
    const shown = await pictureAt(page, 2).locator('canvas').screenshot();
    const difference = await page.evaluate(
      async ({ shown, address }) => {
        // Both pictures are reduced to the same small grid, so their different sizes don't matter.
        // The middle half of a 1080 × 1920 picture is 1080 × 960, which gives cells of 60 × 60.
        const cells = { width: 18, height: 16 };
        const band = async (blob: Blob) => {
          const bitmap = await createImageBitmap(blob);
          const canvas = new OffscreenCanvas(cells.width, cells.height);
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas');
          context.imageSmoothingQuality = 'high';
          // Skips the top quarter. With the half that is drawn, a picture 1920 high is compared
          // from row 480 to row 1440.
          const top = bitmap.height * 0.25;
          context.drawImage(
            bitmap,
            0,
            top,
            bitmap.width,
            bitmap.height * 0.5,
            0,
            0,
            cells.width,
            cells.height,
          );
          return context.getImageData(0, 0, cells.width, cells.height).data;
        };
        // The screenshot crosses into the page as base64 text, because arguments of `evaluate` are
        // serialised. Here it is turned back into bytes.
        const drawn = await band(new Blob([Uint8Array.from(atob(shown), (c) => c.charCodeAt(0))]));
        const file = await band(await (await fetch(address ?? '')).blob());
        let sum = 0;
        // Every fourth value is alpha and is left out. Of 18 × 16 × 4 = 1152 values, 864 are
        // colours, the number the sum is divided by below.
        for (let i = 0; i < drawn.length; i++)
          if (i % 4 !== 3) sum += Math.abs((drawn[i] ?? 0) - (file[i] ?? 0));
        return sum / ((drawn.length * 3) / 4);
      },
      { shown: shown.toString('base64'), address },
    );
    // The mean difference per colour value on a scale of 0 to 255, so about 3%. That leaves room
    // for the two ways of scaling down.
    expect(difference).toBeLessThan(8);
  });
});

test('while zoomed in, a drag pans the picture instead of changing page', async ({ page }) => {
  await openViewer(page, GALLERY, 6);
  const title = await viewerTitle(page).textContent();
  const covering = await coveringOf(page);
  await viewer(page).getByRole('button', { name: 'Zoom' }).click();
  await expect.poll(() => zoomOf(page, 6)).toBeCloseTo(covering, 2);
  const before = await box(pictureAt(page, 6));
  await drag(page, { x: 300, y: 450 }, { x: 200, y: 450 });
  // It moves by the drag, or as far as its edge allows (little, when a banner shortens the pager).
  const moved = Math.max(before.x - 40, WIDTH - before.width);
  // With a pager 915 high the picture is about 515 wide. If it starts centred at x = -51, the drag
  // must bring it to -91 or less, before its edge stops it at -103. With a pager 800 high it is
  // 450 wide and can only go from -19 to -38, so the edge sets the bound.
  await expect.poll(async () => (await box(pictureAt(page, 6))).x).toBeLessThanOrEqual(moved + 0.5);
  // Zooming hid the bars and the title with them. This tap brings them back, so that the title can
  // show the page has not changed.
  await page.touchscreen.tap(WIDTH / 2, HEIGHT / 2);
  await expect(viewerTitle(page)).toHaveText(title ?? '');
});

test('arrow keys move between pictures and Escape leaves the viewer', async ({ page }) => {
  await openViewer(page, GALLERY, 1);
  const first = await viewerTitle(page).textContent();
  await page.keyboard.press('ArrowRight');
  await expect(viewerTitle(page)).not.toHaveText(first ?? '');
  // The live region, which screen readers speak without the focus moving, has to leave the first
  // title as well.
  await expect(viewer(page).locator('[aria-live="polite"]')).not.toHaveText(first ?? '');
  await page.keyboard.press('ArrowLeft');
  await expect(viewerTitle(page)).toHaveText(first ?? '');
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
});

test('Escape pressed twice quickly leaves the viewer only, not the gallery under it', async ({ page }) => {
  await openViewer(page, GALLERY, 1);
  await page.keyboard.press('Escape');
  // Sent without waiting, so the second press may arrive while the viewer is still leaving. It
  // must not close the gallery.
  await page.keyboard.press('Escape');
  // Found by attribute rather than by role: a page that is merely hidden would still count, so 0
  // means it is gone from the document.
  await expect(page.locator('[data-page="Image viewer"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();
});

test('while swiping 20 pictures no more than three full pictures are mounted', async ({ page }) => {
  await openViewer(page, GALLERY, 0);
  const counts: number[] = [];
  for (let i = 1; i <= 20; i++) {
    await drag(page, { x: 380, y: 450 }, { x: 40, y: 450 }, 6);
    // Counted twice per swipe: right after the finger lifts, when the pages may still be moving,
    // and again once the new picture is visible.
    counts.push(await fullPictures(page).count());
    await expect(pictureAt(page, i)).toBeVisible();
    counts.push(await fullPictures(page).count());
  }
  expect(Math.max(...counts)).toBeLessThanOrEqual(3);
  // Guards the upper bound: a locator that finds nothing would also stay under three.
  expect(Math.min(...counts)).toBeGreaterThan(0);
});

test('a picture whose page has left is out of the page, has freed its pixels and let go of its address', async ({
  page,
}) => {
  await openViewer(page, GALLERY, 0);
  // A handle keeps hold of this very element after it leaves the document, where a locator would
  // find nothing to ask.
  const first = await pictureAt(page, 0).elementHandle();
  for (let i = 1; i <= 4; i++) {
    await drag(page, { x: 380, y: 450 }, { x: 40, y: 450 }, 6);
    await expect(pictureAt(page, i)).toBeVisible();
  }
  // The fallback of -1 keeps "no canvas" or "no size told" apart from a size of 0, so the expected
  // 0 comes from the canvas itself.
  const left = await first?.evaluate((picture: HTMLElement) => ({
    inPage: picture.isConnected,
    src: picture.getAttribute('data-src'),
    pixels: Number(picture.querySelector('canvas')?.dataset.drawnWidth ?? -1),
  }));
  expect(left).toEqual({ inPage: false, src: null, pixels: 0 });
});

test('leaving the viewer frees the pixels of every picture it drew', async ({ page }) => {
  await openViewer(page, GALLERY, 1);
  // All three must have been drawn first; otherwise the zeros expected at the end would prove
  // nothing.
  for (const position of [0, 1, 2]) await expectDrawn(pictureAt(page, position));
  const drawn = await fullPictures(page).locator('canvas').elementHandles();
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-page="Image viewer"]')).toHaveCount(0);
  const pixels = () =>
    Promise.all(
      drawn.map((canvas) =>
        canvas.evaluate(
          (c: HTMLCanvasElement) => Number(c.dataset.drawnWidth) * Number(c.dataset.drawnHeight),
        ),
      ),
    );
  // One product of width and height per canvas. The list also fixes their number: the open picture
  // and its two neighbours.
  await expect.poll(pixels).toEqual([0, 0, 0]);
});

test('a reload while the viewer is open comes back to its gallery', async ({ page }) => {
  await openViewer(page, GALLERY, 3);
  await page.reload();
  await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();
  await expect(gridTiles(page).first()).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
});
