import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { GRADIENT_WAVES, openGallery } from './support/cloudGallery';
import { openWithRateDialog } from './support/ratePrompt';
import { searchBuildUrl } from './support/searchBuild';
import { standInForThisFile } from './support/storageStandIn';
import { touchAreas, type TouchArea } from './support/touchTarget';
import { openViewer } from './support/viewer';

const standIn = standInForThisFile();

const CONTROLS = 'button, a[href], [role="button"], [role="tab"], [role="menuitem"]';
// The drawer's edge strip (20 wide, for the swipe from the edge) lies over the start of its button:
// the strip is the screen's edge, as the viewport's is.
const EDGES = { 'Open navigation menu': '[data-drawer-swipe-area]' };

/** The touch areas of the controls on screen that a finger can use (the device panel is the emulator's). */
async function appAreas(page: Page): Promise<TouchArea[]> {
  return (await touchAreas(page, CONTROLS, EDGES)).filter(({ name }) => name !== 'Device panel');
}

/**
 * Every control on screen that a finger can use takes a touch in at least 48 × 48 around its centre;
 * at least `least` of them are found, so that none hide.
 */
async function expectFingerSized(page: Page, least: number) {
  await page.waitForTimeout(400);
  let areas: TouchArea[] = [];
  // A screen still entering takes no touches yet (the page under it does): measure once it has.
  await expect
    .poll(async () => (areas = await appAreas(page)).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(least);
  // The touch areas around controls at the screen's edge must not widen the page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
  const tooSmall = areas.filter(({ width, height }) => width < 48 || height < 48);
  expect(tooSmall.map(({ name, width, height }) => `${name}: ${width} × ${height}`)).toEqual([]);
}

test('a cloud gallery and About: the back button', async ({ page }) => {
  await openGallery(page, standIn(), GRADIENT_WAVES);
  await expectFingerSized(page, 2);
  await page.goto('about:blank');
  await page.goto('/#/about');
  // The screen's code comes on demand; a busy machine may take a while.
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible({ timeout: 15_000 });
  await expectFingerSized(page, 2);
});

test('the error panel: "Try again"', async ({ page }) => {
  standIn().server.setFaults({ mode: 'status', status: 403, scope: 'list' });
  await openGallery(page, standIn(), GRADIENT_WAVES);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expectFingerSized(page, 2);
});

test('the rate dialog: its three buttons', async ({ page }) => {
  await openWithRateDialog(page);
  await expectFingerSized(page, 3);
});

test('the dashboard and the viewer', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  await expectFingerSized(page, 4);
  await openViewer(page, 'Abstract', 0);
  await expectFingerSized(page, 4);
});

test.describe('the search build', () => {
  test.use({ baseURL: searchBuildUrl });

  test('the search opener, and the search bar with its hits', async ({ page }) => {
    await page.goto('/#/about');
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible({ timeout: 15_000 });
    await expectFingerSized(page, 3);
    await page.getByRole('button', { name: 'Open search' }).tap();
    await page.getByRole('textbox', { name: 'Search' }).fill('a');
    await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
    await expectFingerSized(page, 3);
  });
});
