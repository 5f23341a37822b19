import type { Page } from '@playwright/test';
import { readFirstFrame } from '../scripts/build/firstFrame';
import { SCRIPT_RUNNER_NAMES } from '../scripts/chromiumPath';
import { navigationEvents } from './support/deviceLog';
import { expect, test } from './support/test';

const tileLabels = ['Abstract', 'Nature', 'Minimal', 'Gradient Waves', 'Night Skies'];

/** Where each of the first screen's tiles is drawn, by label. */
async function tileBoxes(page: Page, scope: string) {
  return Promise.all(
    tileLabels.map(async (label) => {
      const found = await page.locator(`${scope} [aria-label="${label}"]`).boundingBox();
      if (!found) throw new Error(`${label} is not laid out`);
      return found;
    }),
  );
}

test.describe('before the script has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the dashboard: its title and the first screen of tiles', async ({ page }) => {
    await page.goto('/');
    const drawing = page.locator('.first-frame');
    await expect(drawing.getByText('Wallpapers', { exact: true })).toBeVisible();
    for (const label of tileLabels) await expect(drawing.locator(`[aria-label="${label}"]`)).toBeVisible();
    // It takes no taps and stays out of the accessibility tree: the live screen takes over.
    await expect(page.getByRole('button', { name: 'Abstract' })).toHaveCount(0);
  });
});

test('the live dashboard replaces the drawing with its tiles in the very same places', async ({
  page,
  browser,
}) => {
  const still = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: page.viewportSize(),
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    javaScriptEnabled: false,
  });
  const drawn = await still.newPage();
  await drawn.goto('/');
  const drawnBoxes = await tileBoxes(drawn, '.first-frame');
  await still.close();

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Abstract', exact: true })).toBeVisible();
  await expect(page.locator('.first-frame')).toHaveCount(0);
  expect(await tileBoxes(page, '#root')).toEqual(drawnBoxes);
});

test('the drawing holds nothing hidden: no search field waiting off the screen', async ({ browser }) => {
  const still = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    javaScriptEnabled: false,
  });
  const page = await still.newPage();
  await page.goto('/');
  await expect(page.locator('.first-frame [aria-label="Abstract"]')).toBeVisible();
  await expect(page.locator('.first-frame input')).toHaveCount(0);
  const hidden = await page.evaluate(
    () =>
      [...document.querySelectorAll('.first-frame *')].filter(
        (element) => getComputedStyle(element).visibility === 'hidden',
      ).length,
  );
  expect(hidden).toBe(0);
  await still.close();
});

/**
 * Taps the drawn control `label` while the app's entry script is held back, checks `whileHeld`, then
 * lets the script come.
 */
async function tapDrawnBeforeLive(page: Page, label: string, whileHeld = async (): Promise<void> => {}) {
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error('the page names no entry script');
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${entry}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const drawn = page.locator(`.first-frame [aria-label="${label}"]`);
  await expect(drawn).toBeVisible();
  const at = await drawn.boundingBox();
  if (!at) throw new Error(`the drawn ${label} is not laid out`);
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
  // Still the drawing: the tap was made before the app was live.
  await expect(page.locator('.first-frame')).toHaveCount(1);
  await whileHeld();
  release();
}

/** The addresses of the thumbnails on the page, each decoded (it fails for one that cannot be). */
async function decodedThumbnails(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('img[elementtiming="thumb"]')];
    await Promise.all(pictures.map((picture) => picture.decode()));
    return pictures.map((picture) => picture.currentSrc);
  });
}

test('a tap on a drawn tile, made before the app is live, opens that gallery through the gate', async ({
  page,
}) => {
  // The gallery's code and its picture list are asked for by the page's own script, while the app's is still coming.
  const galleryCode = page.waitForRequest(/\/GalleryScreen-[^/]+\.js$/);
  const pictureList = page.waitForRequest(/\/gallery2Images\.generated-[^/]+\.js$/);
  const thumbnailRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('/thumbnails/'))
      thumbnailRequests.push(request.url());
  });
  let drawn: string[] = [];
  await tapDrawnBeforeLive(page, 'Nature', async () => {
    await Promise.all([galleryCode, pictureList]);
    // The page itself shows the gallery, as its one screen: its title and its first thumbnails.
    await expect(page.getByRole('heading')).toHaveText(['Nature']);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    drawn = await decodedThumbnails(page);
    expect(drawn.length).toBeGreaterThanOrEqual(9);
  });
  // The live gallery takes the drawing's place: one screen, the same thumbnails in the same order.
  await expect(page.locator('.first-frame')).toHaveCount(0);
  await expect(page.getByRole('heading')).toHaveText(['Nature']);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Image_54' })).toBeVisible();
  const live = await decodedThumbnails(page);
  expect(live.slice(0, drawn.length)).toEqual(drawn);
  // Each drawn thumbnail came once: the live grid took what the drawing had asked for.
  for (const address of drawn) expect(thumbnailRequests.filter((asked) => asked === address)).toHaveLength(1);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Wallpapers' })).toBeVisible();
  // Opened once, as one navigation.
  expect(await navigationEvents(page)).toEqual(['PhotoGalleryConfig']);
});

test('the drawn gallery lays out its thumbnails in the boxes the live grid puts them in', async ({
  page,
}) => {
  let drawnBoxes: (readonly number[])[] = [];
  const boxes = (scope: string) =>
    page.evaluate(
      (scope) =>
        [...document.querySelectorAll(`${scope} img[elementtiming="thumb"]`)].map((picture) => {
          const { x, y, width, height } = picture.getBoundingClientRect();
          return [x, y, width, height];
        }),
      scope,
    );
  await tapDrawnBeforeLive(page, 'Minimal', async () => {
    await expect(page.getByRole('heading')).toHaveText(['Minimal']);
    drawnBoxes = await boxes('.first-frame');
  });
  await expect(page.locator('.first-frame')).toHaveCount(0);
  await expect(page.getByRole('heading')).toHaveText(['Minimal']);
  // On a busy machine the live page may still be coming in as the drawing goes: its boxes, once in.
  await expect.poll(async () => (await boxes('#root')).slice(0, drawnBoxes.length)).toEqual(drawnBoxes);
});

test('a tap on the drawn drawer button, made before the app is live, opens the drawer once live', async ({
  page,
}) => {
  await tapDrawnBeforeLive(page, 'Open navigation menu');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer).toHaveCSS('transform', 'none');
  // The live drawer: its entries open their screens.
  await drawer.getByRole('button', { name: 'Nature' }).tap();
  await expect(page.getByRole('heading', { name: 'Nature' })).toBeVisible();
  expect(await navigationEvents(page)).toEqual(['PhotoGalleryConfig']);
});

test('the capture leaves out what draws nothing where that moves nothing, and the faces only it used', async ({
  page,
}) => {
  await page.addInitScript(SCRIPT_RUNNER_NAMES);
  await page.setContent(`
    <div id="root"><div class="navigator" style="position: relative; font: 16px serif">
      <h1 style="font-weight: 700">Title</h1>
      <div id="closed-bar" style="position: absolute; top: 0; width: 0; overflow: hidden; visibility: hidden; font-weight: 300">Search</div>
      <div id="below" style="position: absolute; top: 5000px">Far</div>
      <p id="held-place" style="visibility: hidden; height: 40px">Held</p>
      <p>After</p>
    </div></div>`);
  const frame = await page.evaluate(readFirstFrame);
  expect(frame.html).not.toContain('closed-bar');
  expect(frame.html).not.toContain('below');
  // Hidden, but taking up room: leaving it out would move what follows.
  expect(frame.html).toContain('held-place');
  expect(frame.faces).toEqual(['700 16px "serif"', '400 16px "serif"']);
});
