/*
 * Checks how screens whose code is loaded on demand behave when the network fails. The gallery
 * stands for them: one test lets its code arrive in idle time and then opens it offline, while the
 * others abort the request and look at the way back to a working screen. That way is a press on
 * "Try again", a returning connection, or opening another gallery.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { deviceLog } from './support/deviceLog';

// A built-in gallery: its code comes on demand, apart from the start-up code.
const GALLERY = 'Abstract';
/**
 * The middle part takes the build's changing suffix: "/assets/GalleryScreen-Ab3_x.js" matches, a
 * name without a suffix does not.
 */
const GALLERY_CODE = /\/assets\/GalleryScreen-[\w-]+\.js$/;
// Its pictures' list, a module of its own.
const GALLERY_LIST = /\/assets\/gallery1Images\.generated-[\w-]+\.js$/;

test.use({ viewport: { width: 400, height: 800 } });

const grid = (page: Page) => page.getByRole('region', { name: 'Pictures' });
const tryAgain = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Network error' }).getByRole('button', { name: 'Try again' });

test('the code of every screen is fetched in idle time, so a gallery opens offline', async ({
  page,
  context,
}) => {
  // Both waits are set up before the page loads, because a response that came earlier would be
  // missed.
  const fetched = [GALLERY_CODE, GALLERY_LIST].map((code) =>
    page.waitForResponse((response) => code.test(response.url())),
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: GALLERY })).toBeVisible();
  await Promise.all(fetched);

  await context.setOffline(true);
  await page.getByRole('button', { name: GALLERY }).click();

  await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();
  // A tile in the grid needs the pictures' list as well as the screen's code, so this covers both
  // modules.
  await expect(grid(page).locator('[data-index]').first()).toBeVisible();
});

test.describe('a screen whose code cannot be fetched', () => {
  test.beforeEach(async ({ context }) => {
    // Set before any page is opened, so the fetch in idle time fails just like the one made by a
    // tap.
    await context.route(GALLERY_CODE, (route) => route.abort('internetdisconnected'));
  });

  test('shows its frame with "Try again", which fetches the code anew', async ({ page, context }) => {
    await page.goto('/');
    await page.getByRole('button', { name: GALLERY }).click();

    await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();
    // The frame and its back button must not depend on the code that failed to load.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(tryAgain(page)).toBeVisible();
    await tryAgain(page).click();
    await expect(tryAgain(page)).toBeVisible();

    // From here the request goes through, and the same button that failed before must now succeed.
    await context.unroute(GALLERY_CODE);
    await tryAgain(page).click();
    await expect(grid(page)).toBeVisible();
    // Network trouble, however often it was tried: one report at most.
    expect((await deviceLog(page)).filter((line) => line.startsWith('crash ')).length).toBeLessThanOrEqual(1);
  });

  test('fetches it again by itself when the connection returns', async ({ page, context }) => {
    await page.goto('/');
    await page.getByRole('button', { name: GALLERY }).click();
    await expect(tryAgain(page)).toBeVisible();

    // The order matters: the block is lifted while offline, so no attempt can succeed early, and
    // going online is then the event that has to start the fetch. Nothing is tapped after it.
    await context.setOffline(true);
    await context.unroute(GALLERY_CODE);
    await context.setOffline(false);

    await expect(grid(page)).toBeVisible();
  });

  test('leaves back working, and another gallery tries again', async ({ page, context }) => {
    await page.goto('/');
    await page.getByRole('button', { name: GALLERY }).click();
    await expect(tryAgain(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: GALLERY })).toBeVisible();

    await context.unroute(GALLERY_CODE);
    // Nature uses the same screen code as the gallery that failed, so this shows that a failed
    // fetch is not held against later ones.
    await page.getByRole('button', { name: 'Nature' }).click();
    await expect(grid(page)).toBeVisible();
  });
});
