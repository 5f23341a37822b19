import { expect, type Page } from '@playwright/test';
import type { LoggedRequest, RequestKind } from '../../dev/storage/StorageServer';
import { RESIZED_COPIES_FOLDER } from '../../src/gallery/sources/resizedCopyName';
import type { StandIn } from './storageStandIn';

// Cloud galleries: 2 columns, so pages of 10 at 400 × 800. "Night Skies" holds 40 files, "Gradient Waves" 25.
export const NIGHT_SKIES = 'Night Skies';
export const GRADIENT_WAVES = 'Gradient Waves';
export const NETWORK_MESSAGE =
  'Failed to download pictures. Is the device online? Once downloaded, the pictures will be available offline.';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

export const grid = (page: Page) => page.getByRole('region', { name: 'Pictures' });
/** The cells the grid has built: those in and near view. */
export const cells = (page: Page) => grid(page).locator('[data-index]');

/** How many pictures the grid holds, built or not, as it tells assistive technology; 0 when it shows none. */
export async function cellCount(page: Page): Promise<number> {
  const first = cells(page).first();
  return (await first.count()) === 0 ? 0 : Number(await first.getAttribute('aria-setsize'));
}
export const loadingMore = (page: Page) => page.getByRole('progressbar', { name: 'Loading more pictures' });
export const errorMarks = (page: Page) => grid(page).getByRole('img', { name: 'Picture unavailable' });

export function requestsOf(standIn: StandIn, kind: RequestKind): LoggedRequest[] {
  return standIn.server.requests().filter((request) => request.kind === kind);
}

const isCopiesListing = (request: LoggedRequest) =>
  request.query.prefix?.endsWith(`/${RESIZED_COPIES_FOLDER}/`) === true;

/** The listings of the galleries' pictures; each first page also lists the sub-folder of their resized copies. */
export const pictureListings = (standIn: StandIn) =>
  requestsOf(standIn, 'list').filter((r) => !isCopiesListing(r));
export const copiesListings = (standIn: StandIn) => requestsOf(standIn, 'list').filter(isCopiesListing);

/** The object names whose bytes the page downloaded, in order. */
export const downloaded = (standIn: StandIn) =>
  requestsOf(standIn, 'media').map((request) => decodeURIComponent(request.path.replace(/^.*\/o\//, '')));

export async function openGallery(page: Page, standIn: StandIn, title: string, query = '') {
  await page.goto(`/?storage=${standIn.hostPort}${query}`);
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Scrolls to the very end the way a finger or wheel does, so the scroll moves towards the end. */
export async function scrollToEnd(page: Page) {
  await grid(page).hover();
  await page.mouse.wheel(0, 10_000);
}

/** Pages on at the end of the grid until it holds at least `total` cells; answers how many it holds. */
export async function pageToTheEnd(page: Page, total: number): Promise<number> {
  for (let count = await cellCount(page); count < total; count = await cellCount(page)) {
    await scrollToEnd(page);
    await expect.poll(() => cellCount(page)).toBeGreaterThan(count);
  }
  await expect(loadingMore(page)).toHaveCount(0);
  return cellCount(page);
}

/** Pulls the grid down from its top with a finger, far enough to refresh. */
export async function pullToRefresh(page: Page) {
  await grid(page).evaluate((element) => (element.scrollTop = 0));
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  for (let y = 220; y <= 500; y += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Every cell's picture name in grid order, scrolling through the grid so that each tile is built. */
export function namesInGrid(page: Page): Promise<string[]> {
  return grid(page).evaluate(async (element) => {
    const names = new Map<number, string>();
    for (let top = 0; ; top += element.clientHeight / 2) {
      element.scrollTop = top;
      await new Promise((resolve) => setTimeout(resolve, 150));
      for (const cell of element.querySelectorAll('[data-index]')) {
        const name = cell.querySelector('[aria-label]')?.getAttribute('aria-label');
        if (name) names.set(Number(cell.getAttribute('data-index')), name);
      }
      if (top >= element.scrollHeight - element.clientHeight) break;
    }
    const count = Math.max(0, ...names.keys()) + 1;
    return Array.from({ length: count }, (_, index) => names.get(index) ?? `(cell ${index} never built)`);
  });
}

/** The names in the remembered listing of a folder, as the app keeps it in the page's storage. */
export function rememberedNames(page: Page, folder: string): Promise<string[] | null> {
  return page.evaluate((folderKeyEnd) => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (!key?.startsWith('preferences:') || !key.endsWith(folderKeyEnd)) continue;
      const entry = JSON.parse(localStorage.getItem(key) ?? 'null') as { value?: string[] } | null;
      return (entry?.value ?? []).map((path) => path.slice(path.lastIndexOf('/') + 1));
    }
    return null;
  }, `${folder}}`);
}

/** "wallpaper_01.jpg" ... in the service's order. */
export function wallpapers(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `wallpaper_${String(i + 1).padStart(2, '0')}.jpg`);
}
