import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

// The largest built-in gallery: 92 pictures in 3 columns.
const GALLERY = 'Abstract';
const PICTURES = 92;
const GAP = 4;

test.use({ viewport: { width: 400, height: 800 } });

const grid = (page: Page) => page.getByRole('region', { name: 'Pictures' });
/** Tiles exist once their cell has come into view; the cells are there from the start. */
const tiles = (page: Page) => grid(page).getByRole('button');
const cells = (page: Page) => grid(page).locator('[data-index]');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * Every picture file the page fetches, by address, with the bytes that came. A picture is recorded the
 * moment its answer arrives, so that `bytes()` waits for every body that had begun to come.
 */
function watchPictures(page: Page) {
  const fetched = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    const path = decodeURIComponent(new URL(response.url()).pathname);
    if (!path.endsWith('.jpg')) return;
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
    bytes: async () => (await Promise.all(fetched.values())).reduce((sum, bytes) => sum + bytes, 0),
  };
}

function folderBytes(folder: string): number {
  return readdirSync(folder).reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('shows the built-in pictures as square thumbnails in 3 columns, 4 apart, built as they scroll into view', async ({
  page,
}) => {
  const fetched = watchPictures(page);
  await page.getByRole('button', { name: GALLERY, exact: true }).click();
  await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();

  const [first, second, third, fourth] = await Promise.all([0, 1, 2, 3].map((i) => box(tiles(page).nth(i))));
  expect(first.width).toBeCloseTo(first.height, 0);
  expect(first.width).toBeCloseTo((400 - 2 * GAP) / 3, 0);
  expect(second.x - (first.x + first.width)).toBeCloseTo(GAP, 0);
  expect(third.y).toBeCloseTo(first.y, 0);
  expect(fourth.x).toBeCloseTo(first.x, 0);
  expect(fourth.y - (first.y + first.height)).toBeCloseTo(GAP, 0);

  // Only the pictures near the screen have come; all of them are thumbnails.
  await expect(tiles(page).nth(0).locator('img')).toHaveJSProperty('complete', true);
  const early = fetched.paths();
  expect(early.length).toBeGreaterThan(0);
  expect(early.length).toBeLessThan(PICTURES / 2);
  expect(early.every((path) => path.startsWith('/thumbnails/downloaded_assets/photogallery_'))).toBe(true);
  await expect(cells(page)).toHaveCount(PICTURES);
  await expect(cells(page).last().locator('img')).toHaveCount(0);

  await cells(page).last().scrollIntoViewIfNeeded();
  await expect(cells(page).last().locator('img')).toHaveJSProperty('complete', true);
  await expect(cells(page).last().getByRole('button')).toHaveAccessibleName(/^Image_\d+$/);
  expect(fetched.paths().every((path) => path.startsWith('/thumbnails/'))).toBe(true);
});

test('moves a small fraction of the full pictures’ bytes when opened', async ({ page }) => {
  const fetched = watchPictures(page);
  await page.getByRole('button', { name: GALLERY, exact: true }).click();
  await expect(tiles(page).nth(8).locator('img')).toHaveJSProperty('complete', true);
  await page.waitForLoadState('networkidle');
  const [anyThumbnail] = fetched.paths();
  if (!anyThumbnail) throw new Error('no thumbnail fetched');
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
    if (message.text() === 'onPaginationTriggered') triggers.push(message.text());
  });
  await page.getByRole('button', { name: GALLERY, exact: true }).click();
  await expect(cells(page)).toHaveCount(PICTURES);
  await grid(page).hover();
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 4000);
  await expect.poll(() => triggers.length).toBeGreaterThan(0);
  await expect(cells(page).last().getByRole('button')).toBeInViewport();
  await expect(page.getByRole('progressbar', { name: 'Loading more pictures' })).toHaveCount(0);
  await expect(cells(page)).toHaveCount(PICTURES);
});
