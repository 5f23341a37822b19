import { expect, type Locator, type Page } from '@playwright/test';

/** The viewer's page, named by the navigator. */
export const viewer = (page: Page) => page.getByRole('region', { name: 'Image viewer' });
/** The viewer's surface: its background and whether its bars are shown. */
export const viewerSurface = (page: Page) => viewer(page).locator('[data-bars]');
export const viewerTitle = (page: Page) => viewer(page).getByRole('heading', { level: 1 });
export const gridTiles = (page: Page) => page.getByRole('region', { name: 'Pictures' }).getByRole('button');

/** The full pictures mounted in the viewer (not the thumbnails standing in for them). */
export const fullPictures = (page: Page) => viewer(page).locator('[data-full-picture]');

/** The full picture of a page, by the shared-element tag it carries. */
export const pictureAt = (page: Page, position: number) =>
  viewer(page).locator(`[data-full-picture][data-hero-tag="${position}"]`);

/** The pixels drawn of a full picture, as its canvas tells them (0 × 0 once freed). */
export const drawnPixels = (picture: Locator) =>
  picture.locator('canvas').evaluate((canvas: HTMLCanvasElement) => ({
    width: Number(canvas.dataset.drawnWidth),
    height: Number(canvas.dataset.drawnHeight),
  }));

/** Waits until the full picture has been drawn. */
export async function expectDrawn(picture: Locator) {
  await expect.poll(async () => (await drawnPixels(picture)).width).toBeGreaterThan(0);
}

export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Opens the gallery from the dashboard and the picture at `position` from its grid. */
export async function openViewer(page: Page, gallery: string, position: number) {
  await page.getByRole('button', { name: gallery, exact: true }).click();
  await expect(page.getByRole('heading', { name: gallery })).toBeVisible();
  const tile = gridTiles(page).nth(position);
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  await tile.tap();
  await expect(viewer(page)).toBeVisible();
  await expect(pictureAt(page, position)).toBeVisible();
  await entered(page);
}

/** Resolves once no page is still coming in: until then a page takes no taps. */
export async function entered(page: Page) {
  await expect(page.locator('.navigator-page[data-entering]')).toHaveCount(0);
}

/** A finger dragged across the screen in small steps, through the browser's touch input. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  const client = await page.context().newCDPSession(page);
  const point = (t: number) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i / steps)] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}
