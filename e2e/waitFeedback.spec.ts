import type { Page } from '@playwright/test';
import { pictureColors } from '../src/config/pictureColors.generated';
import { tilePictureColors } from '../src/config/tilePictureColors.generated';
import { expect, test } from './support/test';
import { cells, GRADIENT_WAVES, NETWORK_MESSAGE, NIGHT_SKIES, openGallery } from './support/cloudGallery';
import { standInForThisFile } from './support/storageStandIn';

const standIn = standInForThisFile();

test('a picture downloading shows its ring on a track, the whole ring seen near 0 %', async ({ page }) => {
  standIn().server.setFaults({ mode: 'slow', delayMs: 3_000, scope: 'media' });
  await openGallery(page, standIn(), NIGHT_SKIES);
  const ring = cells(page).first().getByRole('progressbar', { name: 'Downloading picture' });
  await expect(ring).toBeVisible();
  const circles = await ring.locator('circle').evaluateAll((all) =>
    all.map((circle) => {
      const style = getComputedStyle(circle);
      return {
        dashed: style.strokeDasharray !== 'none',
        opacity: Number(style.opacity),
        stroke: style.stroke,
      };
    }),
  );
  // The track: a whole circle, drawn faintly, beside the progress arc.
  const track = circles.find((circle) => !circle.dashed);
  expect(circles).toHaveLength(2);
  expect(track?.opacity).toBeGreaterThan(0);
  expect(track?.stroke).not.toMatch(/^(none|transparent|rgba\(\d+, \d+, \d+, 0\))$/);
});

test('"Try again" shows that it is trying until the answer, then the answer', async ({ page, context }) => {
  // The gallery screen's code comes first, online: offline, only its pictures are lacking.
  await openGallery(page, standIn(), NIGHT_SKIES);
  await expect(cells(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await context.setOffline(true);
  await page.getByRole('button', { name: GRADIENT_WAVES, exact: true }).click();
  const panel = page.getByRole('alertdialog');
  await expect(panel).toHaveAccessibleDescription(NETWORK_MESSAGE, { timeout: 10_000 });
  const tryAgain = panel.getByRole('button', { name: 'Try again' });
  const trying = panel.getByRole('progressbar', { name: 'Trying again' });
  await expect(trying).toHaveCount(0);

  // Offline, the answer is the same message: the attempt is seen all the same, then the panel is back.
  await tryAgain.tap();
  await expect(trying).toBeVisible({ timeout: 150 });
  await expect(panel).toHaveAttribute('aria-busy', 'true');
  await expect(trying).toHaveCount(0);
  await expect(panel).toHaveAccessibleDescription(NETWORK_MESSAGE);
  await expect(panel).toHaveAttribute('aria-busy', 'false');

  // A slow answer: trying all the while, then the pictures.
  await context.setOffline(false);
  standIn().server.setFaults({ mode: 'slow', delayMs: 1_500, scope: 'list' });
  await tryAgain.tap();
  await expect(trying).toBeVisible({ timeout: 150 });
  await page.waitForTimeout(1_000);
  await expect(trying).toBeVisible();
  await expect(cells(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(panel).toHaveCount(0);
});

const rgb = (argb: number) => `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
const tileColors = (page: Page) =>
  page
    .locator('.gallery-tile')
    .evaluateAll((tiles) => tiles.map((tile) => getComputedStyle(tile).backgroundColor));

test('built-in pictures still coming show their own main colours in the grid', async ({ page }) => {
  // The thumbnails never come.
  await page.route('**/thumbnails/**', () => {});
  await page.goto('/');
  await page.getByRole('button', { name: 'Abstract', exact: true }).click();
  await expect(cells(page).first()).toBeVisible();
  const shown = await tileColors(page);
  const known = new Set(Object.values(pictureColors).map(rgb));
  expect(shown.length).toBeGreaterThan(6);
  expect(shown.filter((color) => !known.has(color))).toEqual([]);
  expect(new Set(shown).size).toBeGreaterThan(3);
});

test("cloud pictures still coming show a tint of the gallery's theme colour", async ({ page }) => {
  standIn().server.setFaults({ mode: 'hang', scope: 'media' });
  await openGallery(page, standIn(), NIGHT_SKIES);
  await expect(cells(page).first()).toBeVisible();
  const shown = await tileColors(page);
  expect(shown.length).toBeGreaterThan(0);
  for (const color of shown) expect(color).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
});

test.describe('before the script has run', () => {
  test.use({ javaScriptEnabled: false });

  test("the drawn first frame shows each tile in its picture's main colour until the picture comes", async ({
    page,
  }) => {
    await page.route('**/*.webp', () => {});
    // The page never ends loading: its tile pictures never come.
    await page.goto('/', { waitUntil: 'commit' });
    const drawing = page.locator('.first-frame');
    const tile = drawing.locator('[aria-label="Abstract"]');
    await expect(tile).toBeVisible();
    const path = Object.keys(tilePictureColors).find((key) => key.includes('photogallery_1646986755'))!;
    await expect(tile).toHaveCSS('background-color', rgb(tilePictureColors[path]));
  });
});
