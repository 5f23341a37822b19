/*
 * Plays notifications into the app and checks where each one leads, reading the results from the
 * screen, the device log and the recorded navigation events. A running app gets them through the
 * device panel's form; a cold start gets its path in the page's query. In-app paths must pass the
 * navigation gate, while a launch address opens a popup and leaves the navigation events empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { deviceLog, navigationEvents } from './support/deviceLog';

async function openNotification(page: Page, fields: { launchAddress?: string; path?: string }) {
  await page.getByRole('button', { name: 'Device panel' }).click();
  const form = page.getByRole('form', { name: 'Open a notification' });
  // A field that is not given, or is empty, is left as the form shows it. The helper returns once
  // the form has closed, so callers still wait for the outcome themselves.
  if (fields.launchAddress)
    await form.getByRole('textbox', { name: 'Launch address' }).fill(fields.launchAddress);
  if (fields.path) await form.getByRole('textbox', { name: 'Path' }).fill(fields.path);
  await form.getByRole('button', { name: 'Open notification' }).click();
  await expect(form).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Abstract' })).toBeVisible();
});

test('the push service gets the app id and the in-app trigger at start', async ({ page }) => {
  const lines = await deviceLog(page);
  expect(lines).toContainEqual(expect.stringMatching(/^push app id [0-9a-f-]{36}$/));
  expect(lines).toContain('push trigger {"prompt_ios":"true"}');
});

test('a notification with a path to a gallery opens it through the navigation gate', async ({ page }) => {
  await openNotification(page, { path: 'zarnuvoV3://photogallery_1646988088_890b2101fa' });
  await expect(page.getByRole('heading', { name: 'Nature' })).toBeVisible();
  // The exact list also shows that the gate was passed once, not twice.
  expect(await navigationEvents(page)).toEqual(['PhotoGalleryConfig']);
  const lines = await deviceLog(page);
  expect(lines).toContain('screen Nature {"screenClass":"Zarnuvo"}');
});

test('a notification with a launch address opens it in the browser and stays on the screen', async ({
  context,
  page,
}) => {
  // Routed on the context rather than the page, because the popup is a page of its own. The answer
  // is made up here, so no request leaves the machine.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Sale</title>' }),
  );
  // The wait starts before the notification is opened, or the popup could come and go unseen.
  const popup = page.waitForEvent('popup');
  // Both fields are filled on purpose: the launch address wins, and the path to About is not
  // followed.
  await openNotification(page, { launchAddress: 'https://example.com/sale', path: 'zarnuvoV3://about' });
  expect((await popup).url()).toBe('https://example.com/sale');
  await expect(page.getByRole('button', { name: 'Abstract' })).toBeVisible();
  expect(await navigationEvents(page)).toEqual([]);
});

test("a notification whose path is not one of the app's does nothing", async ({ page }) => {
  // Only the capital Z sets this scheme apart from the one accepted above.
  await openNotification(page, { path: 'ZarnuvoV3://about' });
  await expect(page.getByRole('button', { name: 'Abstract' })).toBeVisible();
  expect(await navigationEvents(page)).toEqual([]);
});

test.describe('a cold start through a notification', () => {
  test('opens the screen of its path once the app is there, through the navigation gate', async ({
    page,
  }) => {
    // The shared setup has already started the app in this page; leaving it first makes the next
    // address a fresh start.
    await page.goto('about:blank');
    await page.goto('/?notificationPath=zarnuvov3://photogallery_1646988088_890b2101fa');
    await expect(page.getByRole('heading', { name: 'Nature' })).toBeVisible();
    expect(await navigationEvents(page)).toEqual(['PhotoGalleryConfig']);
    // Back finds the dashboard, so the notification's screen was put above it and not in its
    // place.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Abstract' })).toBeVisible();
  });
});
