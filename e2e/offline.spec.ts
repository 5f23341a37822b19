import type { Page } from '@playwright/test';
import { OFFLINE_FILES_CACHE } from '../src/platform/offlineFiles/offlineFilesCache';
import { loadedImageLists } from '../src/config/testing/loadedImageLists';
import { expectPicturesOnScreenDecoded } from './support/picturesOnScreen';
import { expect, test } from './support/test';
import { expectDrawn, gridTiles, openViewer, pictureAt, viewer } from './support/viewer';

// The one test file that lets the service worker run (the others block it, so that each starts cold).
test.use({ serviceWorkers: 'allow' });
// The worker first takes every file it keeps, and the page then the thumbnails of one size, which on
// a busy machine takes longer than other tests are given.
test.describe.configure({ timeout: 120_000 });

const GALLERY = 'Abstract';

/** Resolves once the service worker has taken every file it keeps and is in charge. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), {
      timeout: 30_000,
    })
    .toBe('activated');
}

/** Resolves once the page has kept a thumbnail of every built-in picture for the worker. */
async function thumbnailsKept(page: Page): Promise<void> {
  const pictures = Object.values(await loadedImageLists()).flat().length;
  await expect
    .poll(
      () =>
        page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, OFFLINE_FILES_CACHE),
      { timeout: 60_000 },
    )
    .toBeGreaterThanOrEqual(pictures);
}

test('after one visit the app starts and shows a built-in gallery and its pictures in the viewer with no network at all', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: GALLERY, exact: true })).toBeVisible();
  await installed(page);
  await thumbnailsKept(page);
  // Full pictures are kept as they are viewed, once the worker is in charge of the page (from its
  // next load on): this one is seen then.
  await page.reload();
  await openViewer(page, GALLERY, 0);
  await expectDrawn(pictureAt(page, 0));
  await page.goto('/');

  await context.setOffline(true);
  await page.reload();
  const tile = page.getByRole('button', { name: GALLERY, exact: true });
  await expect(tile).toBeVisible();
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  // The tiles' pictures, every pixel ratio's form, come from the kept files.
  await expectPicturesOnScreenDecoded(page, 5 * 4);

  await tile.tap();
  await expect(gridTiles(page).first()).toBeVisible();
  // A screen of thumbnails: 3 columns, at least 5 rows.
  await expectPicturesOnScreenDecoded(page, 15);

  await gridTiles(page).first().tap();
  await expect(viewer(page)).toBeVisible();
  // The full picture, drawn from the kept file: the viewer draws no thumbnail into a canvas.
  await expectDrawn(pictureAt(page, 0));
  await expectPicturesOnScreenDecoded(page, 1);

  // The first picture's neighbour came with it; the one after was never near the screen, so its full
  // picture is nowhere: its stored thumbnail stands in.
  for (let i = 1; i <= 2; i++) {
    await page.keyboard.press('ArrowRight');
    await expect(viewer(page).locator('[data-position]')).toHaveAttribute('data-position', String(i));
  }
  const unavailable = viewer(page).locator('.pswp__item[aria-hidden="false"] .viewer-unavailable');
  await expect(unavailable.getByRole('img', { name: 'Picture unavailable' })).toBeVisible();
  await expect
    .poll(() => unavailable.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(unavailable.locator('img')).toBeInViewport();
  await page.screenshot({ path: 'test-results/offline-unavailable.png' });
});
