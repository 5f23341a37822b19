import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { GRADIENT_WAVES, openGallery } from './support/cloudGallery';
import { openWithRateDialog } from './support/ratePrompt';
import { searchBuildUrl } from './support/searchBuild';
import { standInForThisFile } from './support/storageStandIn';
import { hitArea } from './support/touchTarget';
import { openViewer } from './support/viewer';

const standIn = standInForThisFile();

/** The touch area of every control on screen that a finger can use, with a mark on each too small. */
async function touchAreas(page: Page): Promise<string[]> {
  const controls = page.locator('button, a[href], [role="button"], [role="tab"], [role="menuitem"]');
  const measured: string[] = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText()).trim();
    if (name === 'Device panel' || !(await control.evaluate((e) => e.checkVisibility()))) continue;
    const box = await control.boundingBox();
    if (!box || box.y + box.height <= 0 || box.y >= 915) continue;
    // The drawer's edge strip (20 wide, for the swipe from the edge) lies over the start of its
    // button: the strip is the screen's edge, as the viewport's is.
    const also = name === 'Open navigation menu' ? '[data-drawer-swipe-area]' : undefined;
    const area = await hitArea(control, also);
    if (area === null) continue;
    measured.push(`${name}: ${area.width} × ${area.height}`);
    if (area.width < 48 || area.height < 48) measured.push(`  TOO SMALL`);
  }
  return measured;
}

/**
 * Every control on screen that a finger can use takes a touch in at least 48 × 48 around its centre;
 * at least `least` of them are found, so that none hide. The device panel is the emulator's, not the app's.
 */
async function expectFingerSized(page: Page, least: number) {
  await page.waitForTimeout(400);
  let measured: string[] = [];
  // A screen still entering takes no touches yet (the page under it does): measure once it has.
  await expect
    .poll(async () => (measured = await touchAreas(page)).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(least);
  // The touch areas around controls at the screen's edge must not widen the page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
  expect(measured.join('\n')).not.toContain('TOO SMALL');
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
