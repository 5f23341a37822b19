import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { navigationEvents } from './support/deviceLog';

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
const dashboards = (page: Page) => page.locator('[data-scroll-key="dashboard"]');

/** Waits for the drawer to have slid all the way in: a tap while it slides is taken for a drag. */
async function expectDrawerOpen(page: Page) {
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page)).toHaveCSS('transform', 'none');
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expectDrawerOpen(page);
}

/**
 * A drag from the start edge at a finger's pace, coming to rest before it lifts: a drag released at
 * speed starts a fling, and the browser takes the next tap for stopping the fling rather than a click.
 */
async function swipeFromEdge(page: Page) {
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
  for (let x = 20; x <= 260; x += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
});

test('lists the dashboard, a divider, then the six galleries in order', async ({ page }) => {
  await openDrawer(page);
  const rows = await drawer(page)
    .locator('[role="button"], [role="separator"]')
    .evaluateAll((elements) =>
      elements.map((element) => {
        if (element.getAttribute('role') === 'separator') return '---';
        // What a screen reader reads: the icon glyphs are hidden from it.
        const copy = element.cloneNode(true) as Element;
        copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
        return copy.textContent.trim();
      }),
    );
  expect(rows).toEqual([
    'Wallpapers',
    '---',
    'Abstract',
    'Nature',
    'Minimal',
    'Gradient Waves',
    'Night Skies',
    'Cityscapes',
  ]);
});

test('an entry closes the drawer and opens its gallery', async ({ page }) => {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Minimal' }).tap();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Minimal' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(await navigationEvents(page)).toEqual(['PhotoGalleryConfig']);
});

test("the dashboard's own entry pushes a second dashboard, and back returns to the first", async ({
  page,
}) => {
  await dashboards(page).evaluate((element) => element.scrollTo(0, 120));
  // The header has scrolled away with its button; the edge swipe still opens the drawer.
  await swipeFromEdge(page);
  await expectDrawerOpen(page);
  await drawer(page).getByRole('button', { name: 'Wallpapers' }).tap();
  await expect(drawer(page)).toBeHidden();
  await expect(dashboards(page)).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toHaveCount(1);
  expect(
    await dashboards(page)
      .last()
      .evaluate((element) => element.scrollTop),
  ).toBe(0);
  await page.goBack();
  await expect(dashboards(page)).toHaveCount(1);
  expect(await dashboards(page).evaluate((element) => element.scrollTop)).toBe(120);
  expect(await navigationEvents(page)).toEqual(['DashboardConfig']);
});

test('back closes the open drawer and stays on the dashboard', async ({ page }) => {
  await openDrawer(page);
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  expect(await navigationEvents(page)).toEqual([]);
});

test('a swipe from the start edge opens the drawer', async ({ page }) => {
  await swipeFromEdge(page);
  await expectDrawerOpen(page);
  await expect(drawer(page).getByRole('button', { name: 'Abstract' })).toBeInViewport();
});
