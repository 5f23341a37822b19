/*
 * Drives a built-in gallery in a real browser and checks its layout, which picture files it
 * fetches, how many cells it keeps and whether its scroll position survives a covering page. Each
 * test starts on the page loaded by the hook and opens the gallery by its button. Cells exist only
 * near the view, so the tests tell pictures apart by `data-index` and not by place in the
 * document. Where fetched files matter, the response watcher has to be attached before the opening
 * click, because it sees only answers that arrive after it.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { cellCount } from './support/cloudGallery';
import { pictureAt, viewer } from './support/viewer';
import { expect, test } from './support/test';

// The largest built-in gallery: 92 pictures in 3 columns.
const GALLERY = 'Abstract';
const PICTURES = 92;
/**
 * In CSS pixels. It enters both the expected tile width and the distances between neighbours.
 */
const GAP = 4;

// The expected tile width below uses this 400 as a literal, so the two have to change together.
test.use({ viewport: { width: 400, height: 800 } });

const grid = (page: Page) => page.getByRole('region', { name: 'Pictures' });
/** Only the cells in and near view are built, each with its tile. */
const tiles = (page: Page) => grid(page).getByRole('button');
/**
 * The index is the picture's position in the whole gallery. `first()` and `last()` give the ends
 * of what is built at that moment, not of the gallery.
 */
const cells = (page: Page) => grid(page).locator('[data-index]');

/**
 * Every picture file the page fetches, by address, with the bytes that came. A picture is recorded the
 * moment its answer arrives, so that `bytes()` waits for every body that had begun to come.
 */
function watchPictures(page: Page) {
  // Keyed by path, so a second answer for the same file replaces the first and its bytes count
  // once.
  const fetched = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    // Decoding turns escapes such as %20 back into characters, so the path can later name a folder
    // on disk.
    const path = decodeURIComponent(new URL(response.url()).pathname);
    // A gallery's own pictures (full, or a thumbnail of a width), not the dashboard's tile pictures
    // cut from them (`file_…@2x.webp`).
    if (!/\/file_\d+(\.\d+)?\.(jpg|webp)$/.test(path)) return;
    // A body that cannot be read counts as 0 bytes; a rejection here would make the whole sum in
    // `bytes()` fail.
    fetched.set(
      path,
      response.body().then(
        (body) => body.length,
        () => 0,
      ),
    );
  });
  return {
    paths: () => [...fetched.keys()],
    // Sums what is in the map when called. Answers that arrive later are left out, so a caller
    // lets the network go quiet first.
    bytes: async () => (await Promise.all(fetched.values())).reduce((sum, bytes) => sum + bytes, 0),
  };
}

/**
 * Adds up the direct entries only, without descending into sub-folders, and throws if the folder
 * does not exist.
 */
function folderBytes(folder: string): number {
  return readdirSync(folder).reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('shows the built-in pictures as square thumbnails in 3 columns, 4 apart, built as they come near view', async ({
  page,
}) => {
  const fetched = watchPictures(page);
  await page.getByRole('button', { name: GALLERY, exact: true }).click();
  await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();

  // Measured in one frame, so that the page's entrance moves them all alike.
  const [first, second, third, fourth] = await tiles(page).evaluateAll((found) =>
    found.slice(0, 4).map((tile) => {
      const { x, y, width, height } = tile.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  if (!first || !second || !third || !fourth) throw new Error('fewer than four tiles');
  expect(first.width).toBeCloseTo(first.height, 0);
  // (400 − 2 × 4) ÷ 3 is about 130.67. With 0 digits `toBeCloseTo` accepts a difference below half
  // a pixel, which absorbs the fraction.
  expect(first.width).toBeCloseTo((400 - 2 * GAP) / 3, 0);
  expect(second.x - (first.x + first.width)).toBeCloseTo(GAP, 0);
  // The third tile shares the first one's row and the fourth falls under the first, which together
  // prove three columns.
  expect(third.y).toBeCloseTo(first.y, 0);
  expect(fourth.x).toBeCloseTo(first.x, 0);
  expect(fourth.y - (first.y + first.height)).toBeCloseTo(GAP, 0);

  // Only the pictures near the screen have come; all of them are thumbnails.
  await expect(tiles(page).nth(0).locator('img')).toHaveJSProperty('complete', true);
  // A copy of the paths taken before any scrolling; later fetches do not alter it.
  const early = fetched.paths();
  expect(early.length).toBeGreaterThan(0);
  expect(early.length).toBeLessThan(PICTURES / 2);
  expect(early.every((path) => /^\/thumbnails\/downloaded_assets\/photogallery_.*\.webp$/.test(path))).toBe(
    true,
  );
  expect(await cells(page).count()).toBeLessThan(PICTURES / 2);
  // A square thumbnail that fits the cell at the screen's pixel ratio.
  const picture = tiles(page).nth(0).locator('img');
  // `drawn` is in device pixels. A tile 130.67 wide needs about 131 at a pixel ratio of 1, where
  // 160 fits, and about 261 at a ratio of 2, where 360 fits.
  const { chosen, drawn } = await picture.evaluate((img: HTMLImageElement) => ({
    chosen: img.currentSrc,
    drawn: img.getBoundingClientRect().width * devicePixelRatio,
  }));
  // An address without a width gives NaN, which fails the comparison that follows.
  const size = Number(/\.(\d+)\.webp$/.exec(chosen)?.[1]);
  expect(size).toBeGreaterThanOrEqual(drawn);
  // The smallest that fits: the next size down would not.
  expect([160, 240, 360, 480].filter((width) => width >= drawn)[0]).toBe(size);

  // Jumps in one go, so the last cell, index 91, has to be built without the rows between having
  // been scrolled through.
  await grid(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(cells(page).last()).toHaveAttribute('data-index', String(PICTURES - 1));
  await expect(cells(page).last().locator('img')).toHaveJSProperty('complete', true);
  await expect(cells(page).last().getByRole('button')).toHaveAccessibleName(/^Image_\d+$/);
  expect(fetched.paths().every((path) => path.startsWith('/thumbnails/'))).toBe(true);
});

test('moves a small fraction of the full pictures’ bytes when opened', async ({ page }) => {
  const fetched = watchPictures(page);
  await page.getByRole('button', { name: GALLERY, exact: true }).click();
  await expect(tiles(page).nth(8).locator('img')).toHaveJSProperty('complete', true);
  // Thumbnails still on their way would be missing from the sum and make the share look smaller
  // than it is.
  await page.waitForLoadState('networkidle');
  const [anyThumbnail] = fetched.paths();
  if (!anyThumbnail) throw new Error('no thumbnail fetched');
  // Cuts the prefix and the file name: `/thumbnails/a/b/file_1.160.webp` becomes `a/b`, the folder
  // of the full pictures under `public`.
  const folder = anyThumbnail.slice('/thumbnails/'.length, anyThumbnail.lastIndexOf('/'));
  const moved = await fetched.bytes();
  const full = folderBytes(join('public', folder));
  test.info().annotations.push({
    type: 'bytes',
    description: `opening "${GALLERY}" moved ${moved} picture bytes; its ${PICTURES} full pictures hold ${full}`,
  });
  expect(moved / full).toBeLessThan(0.05);
});

test('asks for nothing more at the end of the grid', async ({ page }) => {
  const triggers: string[] = [];
  page.on('console', (message) => {
    // This console line shows that the end of the grid was noticed. Without it, the absence of a
    // loading bar would prove nothing.
    if (message.text() === 'onPaginationTriggered') triggers.push(message.text());
  });
  await page.getByRole('button', { name: GALLERY, exact: true }).click();
  await expect(tiles(page).first()).toBeVisible();
  await grid(page).hover();
  // 92 pictures make 31 rows, about 4,170 pixels in all, so five turns of 4000 go well past the
  // end.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 4000);
  await expect.poll(() => triggers.length).toBeGreaterThan(0);
  await expect(cells(page).last().getByRole('button')).toBeInViewport();
  await expect(page.getByRole('progressbar', { name: 'Loading more pictures' })).toHaveCount(0);
  await expect.poll(() => cellCount(page)).toBe(PICTURES);
});

test('keeps a bounded number of pictures in the page while the grid scrolls to its end and back', async ({
  page,
}) => {
  await page.getByRole('button', { name: GALLERY, exact: true }).click();
  await expect(tiles(page).first().locator('img')).toHaveJSProperty('complete', true);
  // The added 4 is the gap between rows. The function runs inside the page, where the constant
  // `GAP` does not exist.
  const { screenHeight, rowHeight } = await grid(page).evaluate((element) => ({
    screenHeight: element.clientHeight,
    rowHeight: (element.querySelector('[data-index]')?.getBoundingClientRect().height ?? 0) + 4,
  }));
  // About three screens of thumbnails at most, however long the gallery.
  const perScreen = Math.ceil(screenHeight / rowHeight + 1) * 3;
  // With a grid 700 high and rows of 134.67, a screen is ceil(5.2 + 1) = 7 rows or 21 pictures,
  // and the bound is 63.
  const bound = 3 * perScreen;
  // Were the gallery no larger than the bound, a grid that built every cell would pass too.
  expect(PICTURES).toBeGreaterThan(bound);

  const seen = new Set<string>();
  const pictures = grid(page).locator('img');
  // Scrolls, gives the grid a moment to rebuild, then checks the bound and notes the cells
  // present. Steps of half a screen overlap, so no row should pass unseen.
  const step = async (deltaY: number) => {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(50);
    const count = await pictures.count();
    expect(count).toBeLessThanOrEqual(bound);
    for (const index of await cells(page).evaluateAll((found) =>
      found.map((cell) => cell.getAttribute('data-index')),
    ))
      if (index !== null) seen.add(index);
  };
  await grid(page).hover();
  // The 1 pixel of slack is needed because `scrollTop` can be fractional and stop just short of
  // the end.
  const atEnd = () =>
    grid(page).evaluate((element) => element.scrollTop >= element.scrollHeight - element.clientHeight - 1);
  while (!(await atEnd())) await step(screenHeight / 2);
  await expect(cells(page).last()).toHaveAttribute('data-index', String(PICTURES - 1));
  await expect(cells(page).last().locator('img')).toHaveJSProperty('complete', true);
  while ((await grid(page).evaluate((element) => element.scrollTop)) > 0) await step(-screenHeight / 2);
  await expect(cells(page).first()).toHaveAttribute('data-index', '0');
  await expect(tiles(page).first().locator('img')).toHaveJSProperty('complete', true);
  // Every picture had its cell on the way.
  expect(seen.size).toBe(PICTURES);
});

/** A picture of the grid that is wholly in view, opened in the viewer; resolves to its cell. */
async function openPictureInView(page: Page): Promise<Locator> {
  // Takes the first cell lying wholly inside the grid's box. Clicking one that is cut off could
  // scroll the grid and spoil the comparison of positions.
  const position = await grid(page).evaluate((element) => {
    const view = element.getBoundingClientRect();
    const inView = [...element.querySelectorAll('[data-index]')].find((cell) => {
      const box = cell.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    });
    return inView?.getAttribute('data-index') ?? null;
  });
  if (position === null) throw new Error('no cell wholly in view');
  // Addressed by index, so the locator still finds the same picture if the grid has rebuilt its
  // cells by the time the viewer closes.
  const cell = grid(page).locator(`[data-index="${position}"]`);
  await cell.getByRole('button').click();
  await expect(viewer(page)).toBeVisible();
  await expect(pictureAt(page, Number(position))).toBeVisible();
  return cell;
}

/**
 * Each entry pairs a way of covering the grid with a way back. `open` resolves to the cell that
 * was opened, or to null where no picture is involved.
 */
const coveringPages = [
  {
    name: 'About, opened by its address and left by the system back',
    open: async (page: Page) => {
      // Changing only the hash adds a history entry without reloading the document, so going back
      // returns to the same running page.
      await page.evaluate(() => (location.hash = '#/about'));
      await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
      return null;
    },
    close: (page: Page) => page.goBack(),
  },
  {
    name: 'the viewer, opened from a picture and left by its back button',
    open: openPictureInView,
    close: (page: Page) => viewer(page).getByRole('button', { name: 'Back' }).click(),
  },
  {
    name: 'the viewer, opened from a picture and left by the system back',
    open: openPictureInView,
    close: (page: Page) => page.goBack(),
  },
];

for (const covering of coveringPages) {
  test(`keeps the grid where it was across ${covering.name}`, async ({ page }) => {
    await page.getByRole('button', { name: GALLERY, exact: true }).click();
    await expect(tiles(page).first()).toBeVisible();
    await grid(page).hover();
    await page.mouse.wheel(0, 1500);
    // The wheel call does not wait for the scrolling to take effect, so the position is polled
    // before it is recorded.
    await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    const before = await grid(page).evaluate((element) => element.scrollTop);
    const shown = await cells(page).evaluateAll((found) =>
      found.map((cell) => cell.getAttribute('data-index')),
    );

    const opened = await covering.open(page);
    await covering.close(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();

    // Compared exactly: even a shift of one pixel counts as a lost position.
    expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(before);
    expect(
      await cells(page).evaluateAll((found) => found.map((cell) => cell.getAttribute('data-index'))),
    ).toEqual(shown);
    if (opened) await expect(opened.getByRole('button')).toBeInViewport({ ratio: 1 });
  });
}
