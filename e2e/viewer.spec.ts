import { expect, test } from '@playwright/test';
import { box, fullPictures, openViewer, pictureAt, viewer, viewerTitle } from './support/viewer';

const GALLERY = 'Abstract';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('opening the 5th tile shows that picture with its title', async ({ page }) => {
  const tileName = await page
    .getByRole('button', { name: GALLERY, exact: true })
    .click()
    .then(() =>
      page.getByRole('region', { name: 'Pictures' }).getByRole('button').nth(4).getAttribute('aria-label'),
    );
  await page.goBack();
  await openViewer(page, GALLERY, 4);
  await expect(viewerTitle(page)).toHaveText(tileName ?? '');
  await page.screenshot({ path: 'test-results/viewer.png' });
  expect(await fullPictures(page).count()).toBeLessThanOrEqual(3);
  const picture = await box(pictureAt(page, 4));
  expect(picture.width).toBeCloseTo(412, 0);
  await expect(viewer(page)).toHaveAttribute('data-bars', 'shown');
});
