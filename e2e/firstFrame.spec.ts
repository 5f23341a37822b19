import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const tileLabels = ['Abstract', 'Nature', 'Minimal', 'Gradient Waves', 'Night Skies'];

/** Where each of the first screen's tiles is drawn, by label. */
async function tileBoxes(page: Page, scope: string) {
  return Promise.all(
    tileLabels.map(async (label) => {
      const found = await page.locator(`${scope} [aria-label="${label}"]`).boundingBox();
      if (!found) throw new Error(`${label} is not laid out`);
      return found;
    }),
  );
}

test.describe('before the script has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the dashboard: its title and the first screen of tiles', async ({ page }) => {
    await page.goto('/');
    const drawing = page.locator('.first-frame');
    await expect(drawing.getByText('Wallpapers', { exact: true })).toBeVisible();
    for (const label of tileLabels) await expect(drawing.locator(`[aria-label="${label}"]`)).toBeVisible();
    // It takes no taps and stays out of the accessibility tree: the live screen takes over.
    await expect(page.getByRole('button', { name: 'Abstract' })).toHaveCount(0);
  });
});

test('the live dashboard replaces the drawing with its tiles in the very same places', async ({
  page,
  browser,
}) => {
  const still = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: page.viewportSize(),
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    javaScriptEnabled: false,
  });
  const drawn = await still.newPage();
  await drawn.goto('/');
  const drawnBoxes = await tileBoxes(drawn, '.first-frame');
  await still.close();

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Abstract', exact: true })).toBeVisible();
  await expect(page.locator('.first-frame')).toHaveCount(0);
  expect(await tileBoxes(page, '#root')).toEqual(drawnBoxes);
});
