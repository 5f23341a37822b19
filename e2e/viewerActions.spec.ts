/*
 * Checks what the viewer's buttons do with a picture: sharing it, and cropping it and setting it
 * as wallpaper, with the ways to cancel and to fail. One storage server serves the whole file and
 * is reset before each test; pages are pointed at it by the `storage` parameter, and tests that
 * need particular files start their own through `withCloudFiles`. Outcomes are read from the
 * messages on screen, the browser's downloads, and the emulated phone's log, whose lines begin
 * with `share`, `wallpaper` or `crash`. Tests of an interrupted download first open the picture,
 * then empty the image cache, and only then make the server hang.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { filesRoot } from '../dev/storage/filesRoot';
import { startStorageServer } from '../dev/storage/StorageServer';
import { deviceLog } from './support/deviceLog';
import { startStandIn, type StandIn } from './support/storageStandIn';
import { cellCount } from './support/cloudGallery';
import { gridTiles, openViewer, pictureAt, viewer, viewerTitle } from './support/viewer';

const GALLERY = 'Abstract';
const CLOUD = 'Night Skies';
const BUCKET = 'wallpapers-hub-7d3f2.appspot.com';
const WIDTH = 412;
const HEIGHT = 915;

/**
 * Set in `beforeAll`, so it may be read only inside tests and hooks. The loops below that create
 * tests run earlier, when the module loads.
 */
let standIn: StandIn;
test.beforeAll(async () => {
  standIn = await startStandIn();
});
test.afterAll(async () => {
  await standIn.server.close();
});
test.beforeEach(() => {
  // Several tests set faults on this shared server, so each one starts from a reset.
  standIn.server.reset();
});

/**
 * The exact name matters for short ones: 'Share' must not match a longer label that contains it.
 */
const button = (page: Page, name: string) => viewer(page).getByRole('button', { name, exact: true });

/** The share sheet's entries on the emulated phone, as the JSON it received. */
async function sharedFiles(page: Page) {
  // Lines of other kinds don't match and add nothing, so the result keeps only the shares, in the
  // order of the log.
  return (await deviceLog(page)).flatMap((line) => {
    const match = /^share Share (\{.*\})$/.exec(line);
    return match ? [JSON.parse(match[1]) as { name: string; size: number; type: string }] : [];
  });
}

/** A stand-in of the test's own whose cloud folder holds just these files, by name. */
async function withCloudFiles(
  files: Readonly<Record<string, Uint8Array | string>>,
  run: (hostPort: string) => Promise<void>,
) {
  // Port 0 lets the system choose a free port, which is then read from `server.port`. The server
  // can therefore run beside the shared one.
  const server = await startStorageServer({
    port: 0,
    files: Object.fromEntries(
      Object.entries(files).map(([name, bytes]) => [`${BUCKET}/${CLOUD}/${name}`, bytes]),
    ),
  });
  try {
    await run(`127.0.0.1:${server.port}`);
  } finally {
    // Runs when `run` throws as well, so that a failed test leaves no server listening.
    await server.close();
  }
}

/** A generated cloud picture's bytes. */
function cloudPicture(): Buffer {
  const source = join(filesRoot, BUCKET, CLOUD);
  // Any file of the folder will do. If the folder is empty, the path below is the folder itself
  // and reading it throws.
  const [any] = readdirSync(source);
  return readFileSync(join(source, any ?? ''));
}

/** Opens a cloud picture without waiting for it to be drawn: it may be one that cannot be. */
async function openCloudPicture(page: Page, hostPort: string, position: number) {
  // Does not wait for the tile's image or the full picture, as `openViewer` does; a picture that
  // cannot be decoded would never satisfy those waits.
  await page.goto(`/?storage=${hostPort}`);
  await page.getByRole('button', { name: CLOUD, exact: true }).click();
  await gridTiles(page).nth(position).tap();
  await expect(viewer(page)).toBeVisible();
}

/** Empties the image cache's store in place (a deleted cache stays usable to whoever holds it open). */
async function forgetStoredPictures(page: Page) {
  // Runs inside the page, because `caches` belongs to the page's origin.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) await cache.delete(request);
    }
  });
}

const crashes = async (page: Page) => (await deviceLog(page)).filter((line) => line.startsWith('crash '));

test('sharing a built-in picture delivers its configured file name with the picture’s bytes', async ({
  page,
}) => {
  await page.goto(`/?storage=${standIn.hostPort}`);
  await openViewer(page, GALLERY, 4);
  const title = (await viewerTitle(page).textContent()) ?? '';
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const downloaded = page.waitForEvent('download');
  await button(page, 'Share').click();
  const file = await downloaded;
  // A built-in title has no extension, so the file name is the title with `.jpg` added.
  expect(file.suggestedFilename()).toBe(`${title}.jpg`);
  const bytes = readFileSync(await file.path());
  // The same address that the viewer shows is fetched again, to compare the shared file with it
  // byte for byte.
  const served = await page.request.get((await pictureAt(page, 4).getAttribute('data-src')) ?? '');
  expect(bytes.equals(await served.body())).toBe(true);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  expect(await sharedFiles(page)).toEqual([{ name: `${title}.jpg`, type: 'image/*', size: bytes.length }]);
});

test('sharing a cloud picture names the file after its listed name', async ({ page }) => {
  await page.goto(`/?storage=${standIn.hostPort}`);
  await openViewer(page, CLOUD, 1);
  const title = (await viewerTitle(page).textContent()) ?? '';
  // A listed name already ends in `.jpg`, so below it must come out unchanged, with no second
  // extension.
  expect(title).toMatch(/\.jpg$/);
  const downloaded = page.waitForEvent('download');
  await button(page, 'Share').click();
  expect((await downloaded).suggestedFilename()).toBe(title);
});

test('a cloud picture comes through the image cache with its progress shown, then replaces it', async ({
  page,
}) => {
  // Only the pictures are held back; the listing is not, so the grid still opens and the two
  // seconds leave time to see the progress bar.
  standIn.server.setFaults({ mode: 'slow', delayMs: 2_000, scope: 'media' });
  await page.goto(`/?storage=${standIn.hostPort}`);
  await page.getByRole('button', { name: CLOUD, exact: true }).click();
  // Tapped directly, since `openViewer` would wait for the full picture, by which time the
  // progress is over.
  await page.getByRole('region', { name: 'Pictures' }).getByRole('button').first().tap();
  const downloading = viewer(page).getByRole('progressbar', { name: 'Downloading picture' });
  await expect(downloading).toBeVisible();
  await expect(viewerTitle(page)).toHaveText(/\.jpg$/);
  await expect(pictureAt(page, 0)).toBeVisible({
    timeout: 15_000,
  });
  await expect(downloading).toHaveCount(0);
});

test('a hostile listed name yields a safe file name', async ({ page }) => {
  // Held in memory: a file system would refuse such a name.
  await withCloudFiles({ '..\u0007..\u001b:evil?\u202e.jpg': cloudPicture() }, async (hostPort) => {
    await page.goto(`/?storage=${hostPort}`);
    await openViewer(page, CLOUD, 0);
    const downloaded = page.waitForEvent('download');
    await button(page, 'Share').click();
    await downloaded;
    // The dots, control characters and colon before `evil` are gone, and a single underscore
    // stands where `?` and the direction mark were. The extension stays.
    expect((await sharedFiles(page)).map((file) => file.name)).toEqual(['evil_.jpg']);
  });
});

test('a folder’s placeholder object is no picture, and a title that turns its text around is drawn and shared as it reads', async ({
  page,
}) => {
  await withCloudFiles({ '': '', '\u202egpj.exe': cloudPicture() }, async (hostPort) => {
    // The mark U+202E makes the text after it run from right to left, so `gpj.exe` would be read
    // as `exe.jpg`. Title and shared name must show the real order.
    await openCloudPicture(page, hostPort, 0);
    await page.goBack();
    // The server holds two objects, but only one may become a cell of the grid.
    expect(await cellCount(page)).toBe(1);
    await gridTiles(page).first().tap();
    await expect(viewerTitle(page)).toHaveText('gpj.exe');
    // A `bdi` element keeps the direction of its text from affecting what stands around it.
    await expect(viewerTitle(page).locator('bdi')).toHaveText('gpj.exe');
    const downloaded = page.waitForEvent('download');
    await button(page, 'Share').click();
    await downloaded;
    expect((await sharedFiles(page)).map((file) => file.name)).toEqual(['gpj.exe']);
  });
});

for (const cancel of [
  { name: 'Escape', run: (page: Page) => page.keyboard.press('Escape') },
  { name: 'the system back', run: (page: Page) => page.goBack() },
]) {
  test(`${cancel.name} cancels sharing while the picture downloads, and the viewer stays`, async ({
    page,
  }) => {
    await page.goto(`/?storage=${standIn.hostPort}`);
    await openViewer(page, CLOUD, 0);
    // Opening the viewer has already brought the picture into the cache. Emptying it makes Share
    // download again, and the hang set next keeps that download unfinished, so there is time to
    // cancel. Set before the viewer opened, the hang would have kept the picture from appearing.
    await forgetStoredPictures(page);
    standIn.server.setFaults({ mode: 'hang', scope: 'media' });
    await button(page, 'Share').click();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expect(sharing).toBeVisible();
    await cancel.run(page);
    await expect(sharing).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
    // A cancelled share must not reach the phone's share sheet.
    expect(await sharedFiles(page)).toEqual([]);
  });
}

/**
 * Goes from the viewer through the crop screen to the choice of location, and returns once that
 * dialog is gone. A `choice` of null dismisses the dialog with Escape instead of picking an entry.
 */
async function cropAndChoose(page: Page, choice: string | null) {
  await button(page, 'SET AS WALLPAPER').click();
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  // The crop button may be on screen before it can be used; waiting here also lets the screenshot
  // show the screen ready.
  await expect(cropButton).toBeEnabled();
  await page.screenshot({ path: 'test-results/crop.png' });
  await cropButton.click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // Given a list, the expectation needs exactly these entries in this order.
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
  // Physical pixels are CSS pixels times the device's ratio: at a ratio of 2, 412 × 915 becomes
  // 824 × 1830.
  const size = `${Math.round(WIDTH * ratio)} × ${Math.round(HEIGHT * ratio)}`;
  const wallpapers = (await deviceLog(page)).filter((line) => line.startsWith('wallpaper '));
  // The second word of such a line is the location. "Both" must give two entries, home before
  // lock.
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
  // The closers are functions, so each runs only when its turn comes. The second round also shows
  // that the crop screen opens again after being closed.
  for (const close of [() => page.getByRole('button', { name: 'Close' }).click(), () => page.goBack()]) {
    await button(page, 'SET AS WALLPAPER').click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    await close();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText(title ?? '');
  }
});

const SET_FAILED = 'An error has occurred while trying to set wallpaper.';

test.describe('a picture that cannot be cut', () => {
  const vector =
    '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920"><rect width="1080" height="1920" fill="#2a6"/></svg>';
  // `shown` tells whether the viewer can draw the file. Waiting for the corrupt one to appear
  // would time out.
  for (const picture of [
    { what: 'served as SVG, which the viewer shows', name: 'vector.svg', bytes: vector, shown: true },
    { what: 'corrupt', name: 'broken.jpg', bytes: 'not a picture at all', shown: false },
  ]) {
    test(`${picture.what}: the general message, before any crop screen, and no crash report`, async ({
      page,
    }) => {
      await withCloudFiles({ [picture.name]: picture.bytes }, async (hostPort) => {
        await openCloudPicture(page, hostPort, 0);
        if (picture.shown) await expect(pictureAt(page, 0)).toBeVisible();
        await button(page, 'SET AS WALLPAPER').click();
        await expect(page.getByText(SET_FAILED)).toBeVisible();
        // The checks for absence come after the message is visible, so they look at the final
        // state and not at one before the work began.
        await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
        await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toHaveCount(0);
        expect(await crashes(page)).toEqual([]);
      });
    });
  }

  test('an encoding that fails once cropped: the general message, no spinner left, no crash report', async ({
    page,
  }) => {
    // As a phone short of memory does: the canvas gives no picture.
    await page.addInitScript(() => {
      // Installed before the page's own scripts, so it has to precede `goto`, and it affects every
      // canvas of the page. The callback is still called later, as by the real `toBlob`, which
      // gives null when it cannot encode.
      HTMLCanvasElement.prototype.toBlob = function (done: BlobCallback) {
        setTimeout(() => done(null));
      };
    });
    await page.goto('/');
    await openViewer(page, GALLERY, 1);
    await button(page, 'SET AS WALLPAPER').click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    await crop.click();
    await expect(page.getByText(SET_FAILED)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toHaveCount(0);
    // With nothing encoded there is nothing to set, so the location must not be asked for.
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await expect(button(page, 'SET AS WALLPAPER')).toBeVisible();
    expect(await crashes(page)).toEqual([]);
  });
});

for (const back of [
  {
    name: 'the app bar’s back',
    // The short timeout makes a button that is covered or cannot be used fail here, after five
    // seconds, instead of using up the whole test's time.
    run: (page: Page) => viewer(page).getByRole('button', { name: 'Back' }).tap({ timeout: 5_000 }),
  },
  { name: 'the system back', run: (page: Page) => page.goBack() },
]) {
  test(`while the picture downloads for the wallpaper, ${back.name} leaves the viewer`, async ({ page }) => {
    await page.goto(`/?storage=${standIn.hostPort}`);
    await openViewer(page, CLOUD, 0);
    await forgetStoredPictures(page);
    standIn.server.setFaults({ mode: 'hang', scope: 'media' });
    await button(page, 'SET AS WALLPAPER').click();
    // The download must be under way before going back; otherwise this would test leaving an idle
    // viewer.
    await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeVisible();
    await back.run(page);
    // Unlike a cancelled share, which leaves the viewer open, going back here leaves it for the
    // gallery's grid.
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: CLOUD })).toBeVisible();
  });
}

test.describe('outcomes', () => {
  test('an emulated answer 0 shows "There was an error."', async ({ page }) => {
    // The `wallpaperAnswer` parameter sets what the emulated phone replies when asked to set the
    // wallpaper.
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
    // Nothing was asked of the phone, so its log must hold no wallpaper line.
    expect((await deviceLog(page)).filter((line) => line.startsWith('wallpaper '))).toEqual([]);
  });

  test('offline, a cloud picture not in the image cache cannot be downloaded', async ({ page, context }) => {
    await page.goto(`/?storage=${standIn.hostPort}`);
    await openViewer(page, CLOUD, 0);
    await forgetStoredPictures(page);
    // Cut off only after the picture has been opened and its cached copy deleted: the viewer needs
    // the network to open, and a stored copy would make the download unnecessary.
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
    // Matches any button with "wallpaper" in its name, in upper or lower case, so a differently
    // worded one would be caught too.
    await expect(viewer(page).getByRole('button', { name: /wallpaper/i })).toHaveCount(0);
  });
});
