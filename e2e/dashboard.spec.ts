/*
 * Checks the dashboard's tile grid, its scroll position after a visit to a gallery, the fading of
 * its header and the navigation events it causes. Each test starts on a freshly loaded dashboard
 * whose title is already visible. Expected positions are computed from the viewport's width, so
 * the layout test isn't tied to one screen size.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { navigationEvents } from './support/deviceLog';

const tileLabels = ['Abstract', 'Nature', 'Minimal', 'Gradient Waves', 'Night Skies', 'Cityscapes'];

const dashboardScroller = (page: Page) => page.locator('[data-scroll-key="dashboard"]');

/**
 * A missing box throws here, so callers can do arithmetic on the result without checking for null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
});

test('shows the header with its drawer button over six tiles packed in two square columns', async ({
  page,
}) => {
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  const header = await box(page.getByRole('banner'));
  const width = page.viewportSize()?.width ?? 0;
  // Cells are square, so this is the row height too. At a width of 412 a cell is 206, and
  // `Gradient Waves` at [0, 2, 2, 1] should be at x 5, 417 below the header, 402 wide and 196
  // high.
  const cell = width / 2;
  // [column, row, columns, rows] of each tile, each card inset 5 in its cells.
  const cells = [
    [0, 0, 1, 2],
    [1, 0, 1, 1],
    [1, 1, 1, 1],
    [0, 2, 2, 1],
    [0, 3, 2, 1],
    [0, 4, 2, 1],
  ];
  for (const [index, label] of tileLabels.entries()) {
    // Paired with `tileLabels` by index: a change to the order of either list must be made in
    // both.
    const [column, row, columns, rows] = cells[index];
    const tile = await box(page.getByRole('button', { name: label, exact: true }));
    // Soft checks let the loop go on after a failure, so one run reports every misplaced tile.
    expect.soft(tile.x, label).toBeCloseTo(column * cell + 5, 0);
    expect.soft(tile.y - (header.y + header.height), label).toBeCloseTo(row * cell + 5, 0);
    expect.soft(tile.width, label).toBeCloseTo(columns * cell - 10, 0);
    expect.soft(tile.height, label).toBeCloseTo(rows * cell - 10, 0);
  }
});

test("a tile opens its gallery's frame, and back returns to the dashboard where it was scrolled", async ({
  page,
}) => {
  // Reads the position back because the browser clamps scrolling to the content's height; on too
  // short a page the 150 below would not be reached.
  const scrolled = await dashboardScroller(page).evaluate((element) => {
    element.scrollTo(0, 150);
    return element.scrollTop;
  });
  expect(scrolled).toBe(150);
  // A tile in full view, so that the tap itself scrolls nothing.
  await page.getByRole('button', { name: 'Gradient Waves', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Gradient Waves' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  expect(await dashboardScroller(page).evaluate((element) => element.scrollTop)).toBe(150);
});

test('the header fades as it scrolls away with the tiles', async ({ page }) => {
  const title = page.getByRole('heading', { name: 'Wallpapers' });
  await dashboardScroller(page).evaluate((element) => element.scrollTo(0, 28));
  // The opacity is set on the heading's parent and isn't inherited, so the heading's own computed
  // style wouldn't show the fade. Polled because the style may follow the scroll a moment later.
  await expect
    .poll(() => title.evaluate((element) => getComputedStyle(element.parentElement as Element).opacity))
    .toBe('0.5');
  await dashboardScroller(page).evaluate((element) => element.scrollTo(0, 200));
  await expect
    .poll(() => title.evaluate((element) => getComputedStyle(element.parentElement as Element).opacity))
    .toBe('0');
});

test('sends "v3-navigation" for a tile, and none for the first screen or for going back', async ({
  page,
}) => {
  // Read before any tap, so an event sent for the first screen would show up here.
  expect(await navigationEvents(page)).toEqual([]);
  await page.getByRole('button', { name: 'Nature', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Nature' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  // The list is exact: an event for going back would add a second entry.
  expect(await navigationEvents(page)).toEqual(['PhotoGalleryConfig']);
});
