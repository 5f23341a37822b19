/*
 * Drives the stack of pages in a real browser and checks it from three sides: what stays reachable
 * of a page that another covers, how web back walks the stack after the hash was changed by hand,
 * and what a second quick tap hits while a page is still coming in. Pages are told apart by their
 * headings, and by the navigator's data attributes where the stack itself matters.
 */
import { expect, test } from './support/test';

test.use({ viewport: { width: 400, height: 800 } });

test('a covered page is not painted and cannot be reached by pointer or screen reader', async ({ page }) => {
  await page.goto('/');
  const tile = page.getByRole('button', { name: 'Abstract' });
  await expect(tile).toBeVisible();
  // Measured before the click: once the gallery covers the tile, a role locator no longer finds
  // it, yet the point it stood at is still needed below.
  const { x, y, width, height } = (await tile.boundingBox())!;

  await tile.click();
  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();

  // Once the page above has come in, nothing of the dashboard is painted.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('.navigator-page[data-status="covered"] *')].filter(
            (element) => getComputedStyle(element).visibility !== 'hidden',
          ).length,
      ),
    )
    .toBe(0);
  // The hit test asks what a pointer at the tile's old centre would reach, then climbs to the page
  // that owns it.
  const under = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('.navigator-page')?.getAttribute('data-status'),
    [x + width / 2, y + height / 2],
  );
  expect(under).toBe('top');
  // Role locators skip what is hidden from the accessibility tree, so a count of zero stands for
  // the screen reader's view.
  await expect(page.getByRole('button', { name: 'Abstract' })).toHaveCount(0);
});

test.describe('web back after an address typed by hand', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Abstract' }).click();
    await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
  });

  test('a known route opens above the stack, and each back undoes one page', async ({ page }) => {
    // A new hash keeps the document alive and adds a history entry, so the running app has to
    // react to it.
    await page.evaluate(() => {
      location.hash = '#/about';
    });
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  });

  test('an unknown address is left at once, and one back reaches the page below', async ({ page }) => {
    await page.evaluate(() => {
      location.hash = '#/nowhere';
    });
    await expect(page).toHaveURL(/#\/photogallery_/);
    await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();

    // One back must be enough: an entry left behind for the unknown address would use it up.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  });
});

test('a double tap on a dashboard tile opens the gallery only, not the picture under the finger', async ({
  page,
}) => {
  await page.goto('/');
  const tile = page.getByRole('button', { name: 'Abstract', exact: true });
  // The gallery's code is in the page already, as it is for a user who has been here a moment.
  await tile.click();
  await expect(page.getByRole('region', { name: 'Pictures' }).getByRole('button').first()).toBeVisible();
  await page.goBack();
  await expect(tile).toBeVisible();
  const { x, y, width, height } = (await tile.boundingBox())!;
  const finger = [{ x: x + width / 2, y: y + height / 2 }];
  const touch = await page.context().newCDPSession(page);
  // Raw touch events skip the waiting that a locator's tap does for a steady element, so the
  // second tap can land in the middle of the entrance.
  const tap = async () => {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  // The entrance is drawn slower, so that a busy machine still lands the second tap inside it.
  await touch.send('Animation.enable');
  // At a rate of 0.1 an entrance of 300 ms would last 3 s.
  await touch.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

  await tap();
  // The second tap comes while the gallery is coming in, its pictures already laid out under the finger.
  await expect(page.locator('.navigator-page[data-entering] .gallery-thumb').first()).toBeAttached();
  await tap();
  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
  // A count of zero passes at once, so a viewer opened by the second tap is first given time to
  // appear.
  await page.waitForTimeout(800);
  await expect(page.locator('[data-page="Image viewer"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
});
