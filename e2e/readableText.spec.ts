import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { cells, errorMarks, GRADIENT_WAVES, NIGHT_SKIES, openGallery } from './support/cloudGallery';
import { unreadable, visibleTextContrasts } from './support/contrast';
import { openWithRateDialog } from './support/ratePrompt';
import { searchBuildUrl } from './support/searchBuild';
import { standInForThisFile } from './support/storageStandIn';
import { openViewer, viewer } from './support/viewer';

const standIn = standInForThisFile();

/** Every visible text of the screen as it stands, measured; at least `least` of them, so none hide. */
async function expectReadable(page: Page, least = 1) {
  // Transitions (a drawer sliding, a dialog fading in) end before the colours are read.
  await page.waitForTimeout(400);
  const contrasts = await visibleTextContrasts(page);
  // Without a floor, a screen on which nothing was found would pass, since an empty list holds no
  // unreadable text.
  expect(contrasts.length).toBeGreaterThanOrEqual(least);
  expect(unreadable(contrasts)).toEqual([]);
}

test('the dashboard and the drawer', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  await expectReadable(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toHaveCSS('transform', 'none');
  // The higher floor makes sure that the drawer's entries are among the measured texts.
  await expectReadable(page, 14);
});

test('About', async ({ page }) => {
  await page.goto('/#/about');
  // The screen's code comes on demand; a busy machine may take a while.
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible({ timeout: 15_000 });
  await expectReadable(page, 2);
});

test('a built-in gallery and the viewer', async ({ page }) => {
  await page.goto('/');
  await openViewer(page, 'Abstract', 0);
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expectReadable(page, 3);
  await page.goBack();
  // The gallery under the viewer is measured on the way back, once its heading shows that the
  // viewer has gone.
  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
  await expectReadable(page);
});

test('a cloud gallery, its failed pictures and its error panel', async ({ page }) => {
  // The media requests hang and never answer, so the test waits for ten error marks before it
  // measures; the address carries the stall time of 1500 ms.
  standIn().server.setFaults({ mode: 'hang', scope: 'media' });
  await openGallery(page, standIn(), NIGHT_SKIES, '&imageStallMs=1500');
  await expect(errorMarks(page)).toHaveCount(10);
  await expectReadable(page, 10);

  // Now the list itself is refused with a 403. With no cells on the screen, the four or more texts
  // belong to the error panel and the frame around it.
  standIn().server.setFaults({ mode: 'status', status: 403, scope: 'list' });
  await openGallery(page, standIn(), GRADIENT_WAVES);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(cells(page)).toHaveCount(0);
  await expectReadable(page, 4);
});

test('the rate dialog', async ({ page }) => {
  await openWithRateDialog(page);
  await expectReadable(page, 5);
});

test.describe('the search build', () => {
  test.use({ baseURL: searchBuildUrl });

  // One test is made for each address, so the results are measured over the dashboard and over a
  // gallery.
  for (const address of ['/', '/#/photogallery_1646986755_5adeb60e87']) {
    test(`searching from ${address}: the hits, and no match`, async ({ page }) => {
      await page.goto(address);
      await page.getByRole('button', { name: 'Open search' }).tap();
      const field = page.getByRole('textbox', { name: 'Search' });
      await field.fill('a');
      await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
      await expectReadable(page, 3);
      // A text that matches nothing swaps the hits for a single message, hence the floor of one.
      await field.fill('qqqqqqqq');
      await expect(page.getByText('No matches found')).toBeVisible();
      await expectReadable(page, 1);
    });
  }
});
