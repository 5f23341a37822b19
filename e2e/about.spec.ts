/*
 * Exercises the About page in a browser: its texts, the way back, the button to the outside page
 * and scrolling on a small screen. Each test starts on the page by its address, with outside web
 * requests answered by a stub. What the app did is read back from its device log as well as from
 * the screen.
 */
import { expect, test } from './support/test';
import { deviceLog, navigationEvents } from './support/deviceLog';

// Routing on the context rather than on the page also covers the popup windows that the button
// opens.
test.beforeEach(async ({ context, page }) => {
  // The developer's page is on the outside web, which the tests never reach.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
  );
  await page.goto('/#/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
});

test('shows the framework and app versions, the title and the publisher, with a way back', async ({
  page,
}) => {
  await expect(page.getByText('VERSION 2.6.2 / 2.0.0', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wallpapers Hub' })).toBeVisible();
  await expect(page.getByText('Lumen Pixel Studio', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  // Reached through its address, not through the navigation gate.
  expect(await navigationEvents(page)).toEqual([]);
});

test("the button opens the developer's page in the browser on every press", async ({ page }) => {
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const opened: string[] = [];
  // Has to listen before the first tap, or that popup would be missed.
  page.on('popup', (popup) => opened.push(popup.url()));
  await button.tap();
  // Waiting for the first popup before tapping again ties each one to its own press.
  await expect.poll(() => opened.length).toBe(1);
  await button.tap();
  await expect.poll(() => opened.length).toBe(2);
  expect(opened[0]).toMatch(/^https:\/\//);
  expect(opened[1]).toBe(opened[0]);
  const urls = (await deviceLog(page)).filter((line) => line.startsWith('url '));
  // One log entry for each press, both with the address that was opened.
  expect(urls).toEqual([`url ${opened[0]}`, `url ${opened[0]}`]);
});

test('on a small screen the whole column scrolls and nothing is cut off', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 300 });
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  // Must hold before scrolling; otherwise the check after it would pass on a page that never
  // needed to scroll.
  await expect(button).not.toBeInViewport({ ratio: 0.95 });
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeInViewport({ ratio: 0.95 });
  // The heading stays in view although the column has been scrolled to its button.
  await expect(page.getByRole('heading', { name: 'About' })).toBeInViewport();
});
