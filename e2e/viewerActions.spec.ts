import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { filesRoot } from '../dev/storage/filesRoot';
import { startStorageServer } from '../dev/storage/StorageServer';
import { deviceLog } from './support/deviceLog';
import { startStandIn, type StandIn } from './support/storageStandIn';
import { openViewer, viewer, viewerTitle } from './support/viewer';

const GALLERY = 'Abstract';
const CLOUD = 'Night Skies';
const BUCKET = 'wallpapers-hub-7d3f2.appspot.com';
const WIDTH = 412;
const HEIGHT = 915;

let standIn: StandIn;
test.beforeAll(async () => {
  standIn = await startStandIn();
});
test.afterAll(async () => {
  await standIn.server.close();
});
test.beforeEach(() => {
  standIn.server.reset();
});

const button = (page: Page, name: string) => viewer(page).getByRole('button', { name, exact: true });

/** The share sheet's entries on the emulated phone, as the JSON it received. */
async function sharedFiles(page: Page) {
  return (await deviceLog(page)).flatMap((line) => {
    const match = /^share Share (\{.*\})$/.exec(line);
    return match ? [JSON.parse(match[1]) as { name: string; size: number; type: string }] : [];
  });
}

test('sharing a built-in picture delivers its configured file name with the picture’s bytes', async ({
  page,
}) => {
  await page.goto(`/?storage=${standIn.hostPort}`);
  await openViewer(page, GALLERY, 4);
  const title = (await viewerTitle(page).textContent()) ?? '';
  const downloaded = page.waitForEvent('download');
  await button(page, 'Share').click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe(`${title}.jpg`);
  const bytes = readFileSync(await file.path());
  const served = await page.request.get(
    (await viewer(page).locator('img[data-full-picture][data-hero-tag="4"]').getAttribute('src')) ?? '',
  );
  expect(bytes.equals(await served.body())).toBe(true);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  expect(await sharedFiles(page)).toEqual([{ name: `${title}.jpg`, type: 'image/*', size: bytes.length }]);
});

test('sharing a cloud picture names the file after its listed name', async ({ page }) => {
  await page.goto(`/?storage=${standIn.hostPort}`);
  await openViewer(page, CLOUD, 1);
  const title = (await viewerTitle(page).textContent()) ?? '';
  expect(title).toMatch(/\.jpg$/);
  const downloaded = page.waitForEvent('download');
  await button(page, 'Share').click();
  expect((await downloaded).suggestedFilename()).toBe(title);
});

test('a cloud picture comes through the image cache with its progress shown, then replaces it', async ({
  page,
}) => {
  standIn.server.setFaults({ mode: 'slow', delayMs: 2_000, scope: 'media' });
  await page.goto(`/?storage=${standIn.hostPort}`);
  await page.getByRole('button', { name: CLOUD, exact: true }).click();
  await page.getByRole('region', { name: 'Pictures' }).getByRole('button').first().tap();
  const downloading = viewer(page).getByRole('progressbar', { name: 'Downloading picture' });
  await expect(downloading).toBeVisible();
  await expect(viewerTitle(page)).toHaveText(/\.jpg$/);
  await expect(viewer(page).locator('img[data-full-picture][data-hero-tag="0"]')).toBeVisible({
    timeout: 15_000,
  });
  await expect(downloading).toHaveCount(0);
});

test('a hostile listed name yields a safe file name', async ({ page }) => {
  const source = join(filesRoot, BUCKET, CLOUD);
  const [any] = readdirSync(source);
  // Held in memory: a file system would refuse such a name.
  const hostile = '..\u0007..\u001b:evil?\u202e.jpg';
  const server = await startStorageServer({
    port: 0,
    files: { [`${BUCKET}/${CLOUD}/${hostile}`]: readFileSync(join(source, any ?? '')) },
  });
  try {
    await page.goto(`/?storage=127.0.0.1:${server.port}`);
    await openViewer(page, CLOUD, 0);
    const downloaded = page.waitForEvent('download');
    await button(page, 'Share').click();
    await downloaded;
    expect((await sharedFiles(page)).map((file) => file.name)).toEqual(['evil_.jpg']);
  } finally {
    await server.close();
  }
});

async function cropAndChoose(page: Page, choice: string | null) {
  await button(page, 'SET AS WALLPAPER').click();
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(cropButton).toBeEnabled();
  await page.screenshot({ path: 'test-results/crop.png' });
  await cropButton.click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.MuiListItemText-primary')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  if (choice) await dialog.getByRole('button', { name: choice }).click();
  else await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
}

test('as Android: crop, "Both" sets home then lock at the screen’s physical size and says "Wallpaper set"', async ({
  page,
}) => {
  await page.goto(`/?storage=${standIn.hostPort}`);
  await openViewer(page, GALLERY, 2);
  await cropAndChoose(page, 'Both');
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const size = `${Math.round(WIDTH * ratio)} × ${Math.round(HEIGHT * ratio)}`;
  const wallpapers = (await deviceLog(page)).filter((line) => line.startsWith('wallpaper '));
  expect(wallpapers.map((line) => line.split(' ')[1])).toEqual(['home', 'lock']);
  await page.getByRole('button', { name: 'Device panel' }).click();
  await expect(page.getByText(`Home screen: ${size}`)).toBeVisible();
  await expect(page.getByText(`Lock screen: ${size}`)).toBeVisible();
});

test('closing the crop screen, by its button or the system back, returns to the same picture', async ({
  page,
}) => {
  await page.goto(`/?storage=${standIn.hostPort}`);
  await openViewer(page, GALLERY, 3);
  const title = await viewerTitle(page).textContent();
  for (const close of [() => page.getByRole('button', { name: 'Close' }).click(), () => page.goBack()]) {
    await button(page, 'SET AS WALLPAPER').click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    await close();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText(title ?? '');
  }
});

test.describe('outcomes', () => {
  test('an emulated answer 0 shows "There was an error."', async ({ page }) => {
    await page.goto(`/?storage=${standIn.hostPort}&wallpaperAnswer=0`);
    await openViewer(page, GALLERY, 0);
    await cropAndChoose(page, 'Home screen');
    await expect(page.getByText('There was an error.')).toBeVisible();
  });

  test('a dismissed location dialog shows nothing', async ({ page }) => {
    await page.goto(`/?storage=${standIn.hostPort}`);
    await openViewer(page, GALLERY, 0);
    await cropAndChoose(page, null);
    await expect(viewer(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect((await deviceLog(page)).filter((line) => line.startsWith('wallpaper '))).toEqual([]);
  });

  test('offline, a cloud picture not in the image cache cannot be downloaded', async ({ page, context }) => {
    await page.goto(`/?storage=${standIn.hostPort}`);
    await openViewer(page, CLOUD, 0);
    // Emptied in place: a deleted cache stays usable to whoever holds it open.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) await cache.delete(request);
      }
    });
    await context.setOffline(true);
    await button(page, 'SET AS WALLPAPER').click();
    await expect(
      page.getByText('Could not download the wallpaper. Please, check the internet connection.'),
    ).toBeVisible();
  });

  test('as iOS only zoom and share are offered', async ({ page }) => {
    await page.goto(`/?storage=${standIn.hostPort}&os=ios`);
    await openViewer(page, GALLERY, 0);
    await expect(button(page, 'Zoom')).toBeVisible();
    await expect(button(page, 'Share')).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: /wallpaper/i })).toHaveCount(0);
  });
});
