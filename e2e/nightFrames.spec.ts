// The reference app with no ads: no ad units, no ad service, no drawer, a gallery as its first screen
// and a dark theme.
import type { Page } from '@playwright/test';
import { deviceLog } from './support/deviceLog';
import { nightFrames } from './support/referenceApps';
import { gridTiles, viewer, viewerTitle } from './support/viewer';
import { expect, test } from './support/test';

test.use({ baseURL: nightFrames.url });

const banner = (page: Page) => page.getByRole('region', { name: 'Banner ad' });

test('opens on its dark gallery with no menu button, and nothing of an ad anywhere', async ({
  page,
  adService,
}) => {
  // Besides the app and the storage stand-in, only the crash reporter is spoken to.
  const outside: string[] = [];
  page.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (host !== '127.0.0.1' && !host.endsWith('.ingest.sentry.io')) outside.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Night Frames', level: 1 })).toBeVisible();
  await expect(gridTiles(page)).toHaveCount(12);
  // "none" navigation: neither a menu nor a back button leads anywhere.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(18, 18, 18)');
  await expect(banner(page)).toHaveCount(0);

  // A gallery's picture and a cloud gallery: where an app with ads shows interstitials and banners.
  const tile = gridTiles(page).nth(4);
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  await tile.tap();
  await expect(viewer(page)).toBeVisible();
  await expect(viewerTitle(page)).toHaveText('Night frame 5');
  await expect(banner(page)).toHaveCount(0);
  await page.goBack();
  await page.getByRole('button', { name: 'Cloud pictures' }).click();
  await expect(page.getByRole('heading', { name: 'Cloud Frames' })).toBeVisible();
  await expect(gridTiles(page)).toHaveCount(6);
  await expect(banner(page)).toHaveCount(0);

  const log = await deviceLog(page);
  expect(log.filter((line) => /^ad\b/.test(line))).toEqual([]);
  expect(adService.urls).toEqual([]);
  expect(outside).toEqual([]);
});
