import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  GRADIENT_WAVES,
  NETWORK_MESSAGE,
  NIGHT_SKIES,
  cellCount,
  cells,
  grid,
  loadingMore,
  openGallery as openWith,
  pageToTheEnd,
  copiesListings,
  downloaded,
  pictureListings,
  scrollToEnd,
} from './support/cloudGallery';
import { standInForThisFile } from './support/storageStandIn';
import { entered, expectDrawn, gridTiles, pictureAt, viewer } from './support/viewer';

test.use({ viewport: { width: 400, height: 800 } });

const standIn = standInForThisFile();

/**
 * Reads the log anew at each call, so a polled expectation sees requests that arrived since the
 * last look.
 */
const listings = () => pictureListings(standIn());
const openGallery = (page: Page, title: string, query = '') => openWith(page, standIn(), title, query);

/** Galleries load their code on first opening; open one before the network goes, then come back. */
async function loadGalleryCode(page: Page) {
  // Opens a built-in gallery, which asks the storage service for no listing; a test can therefore
  // still expect zero listings afterwards.
  await page.goto(`/?storage=${standIn().hostPort}`);
  await page.getByRole('button', { name: 'Abstract', exact: true }).click();
  await expect(cells(page).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: NIGHT_SKIES, exact: true })).toBeVisible();
}

test('pages on by token at the end of the grid, 10 at a time, until the last page', async ({ page }) => {
  await openGallery(page, NIGHT_SKIES);
  // Ten is the page size for this screen: 800 ÷ (400 ÷ 2) + 1 = 5 rows of 2.
  await expect.poll(() => cellCount(page)).toBe(10);
  for (const shown of [20, 30, 40]) {
    await scrollToEnd(page);
    await expect.poll(() => cellCount(page)).toBe(shown);
    // Waits for the loading sign to go, so that the next scroll starts from a settled grid and not
    // during the page before.
    await expect(loadingMore(page)).toHaveCount(0);
  }
  // A fifth scroll to the end, after all 40 are shown. The four requests expected below prove that
  // it asked for nothing.
  await scrollToEnd(page);
  await expect(cells(page).last().getByRole('button')).toHaveAccessibleName('wallpaper_40.jpg');

  // The sizes add up to the whole folder: 11 + 9 + 10 + 10 = 40. The eleventh picture is held back
  // from the first page, so the second needs only 9 more to show 10.
  const asked = listings();
  // The first page asks for one entry more, room for a copies' sub-folder: the picture in it opens the second.
  expect(asked.map((request) => request.query.maxResults)).toEqual(['11', '9', '10', '10']);
  expect(asked.map((request) => request.query.prefix)).toEqual(Array(4).fill(`${NIGHT_SKIES}/`));
  const tokens = asked.map((request) => request.query.pageToken);
  expect(tokens[0]).toBeUndefined();
  // Three different tokens for three further pages: no page was asked for twice.
  expect(new Set(tokens.slice(1)).size).toBe(3);
  expect(tokens.slice(1).every((token) => typeof token === 'string' && token !== '')).toBe(true);
});

test('stops paging after a short page', async ({ page }) => {
  await openGallery(page, GRADIENT_WAVES);
  // The service counts the copies' sub-folder among the first page's entries, which leaves room for it.
  await expect.poll(() => cellCount(page)).toBe(10);
  await scrollToEnd(page);
  await expect.poll(() => cellCount(page)).toBe(20);
  // The third page brings 5 pictures instead of 10, which marks the end. The two scrolls after it
  // leave the number of listings at 3.
  await scrollToEnd(page);
  await expect.poll(() => cellCount(page)).toBe(25);
  await scrollToEnd(page);
  await scrollToEnd(page);
  await expect.poll(() => cellCount(page)).toBe(25);
  expect(listings()).toHaveLength(3);
});

test('starts over from the first page, sized anew, when the screen turns', async ({ page }) => {
  await openGallery(page, NIGHT_SKIES);
  await expect.poll(() => cellCount(page)).toBe(10);
  await page.setViewportSize({ width: 800, height: 400 });
  // 400 ÷ (800 ÷ 2) + 1 rows of 2.
  await expect.poll(() => cellCount(page)).toBe(4);
  // The new page holds 4, so 5 entries are asked for, again with one to spare. The missing token
  // shows that the old paging position was dropped.
  expect(listings().map((request) => [request.query.maxResults, request.query.pageToken])).toEqual([
    ['11', undefined],
    ['5', undefined],
  ]);
});

test('shows each picture’s download progress, then fades the picture in', async ({ page }) => {
  // Only the picture bytes are delayed. The listing comes at once, so the tile stands there with
  // its progress bar long enough to be seen.
  standIn().server.setFaults({ mode: 'slow', delayMs: 1_500, scope: 'media' });
  await openGallery(page, NIGHT_SKIES);
  const tile = cells(page).first().getByRole('button', { name: 'wallpaper_01.jpg' });
  await expect(tile.getByRole('progressbar', { name: 'Downloading picture' })).toBeVisible();
  const picture = tile.locator('img');
  await expect(picture).toHaveJSProperty('complete', true);
  await expect(picture).toHaveCSS('transition', 'opacity 0.5s ease-in');
  // This expectation retries until it holds, and so waits out the half second of fading.
  await expect(picture).toHaveCSS('opacity', '1');
  await expect(picture).toHaveCSS('object-fit', 'cover');
  await expect(tile.getByRole('progressbar', { name: 'Downloading picture' })).toHaveCount(0);
});

test('offline with nothing remembered shows "Network error"; back online, "Try again" loads', async ({
  page,
  context,
}) => {
  // Has to come before going offline: the gallery's code could not be fetched afterwards, and the
  // test would fail for that reason instead.
  await loadGalleryCode(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: NIGHT_SKIES, exact: true }).click();
  const panel = page.getByRole('alertdialog', { name: 'Network error' });
  await expect(panel).toBeVisible();
  await expect(panel).toHaveAccessibleDescription(NETWORK_MESSAGE);
  // The attempt failed inside the browser, so the server saw nothing. The single listing counted
  // at the end is the one from "Try again".
  expect(listings()).toHaveLength(0);

  await context.setOffline(false);
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => cellCount(page)).toBe(10);
  expect(listings()).toHaveLength(1);
});

// The folder with copies draws them again (225 wide); its first page is as full as the other's, though
// the service counts the copies' sub-folder among its entries.
for (const { folder, firstPage, drawnWidth } of [
  { folder: NIGHT_SKIES, firstPage: 10, drawnWidth: 1080 },
  { folder: GRADIENT_WAVES, firstPage: 10, drawnWidth: 225 },
]) {
  test(`offline after an earlier visit, ${folder} shows the remembered first page as drawn before and asks for no further page`, async ({
    page,
    context,
  }) => {
    // Waiting for the last picture of the first page to be fully drawn lets the visit finish its
    // work before the connection is cut.
    await openGallery(page, folder);
    await expect(
      cells(page)
        .nth(firstPage - 1)
        .locator('img'),
    ).toHaveCSS('opacity', '1');
    await page.goBack();
    await context.setOffline(true);
    await page.getByRole('button', { name: folder, exact: true }).click();

    await expect.poll(() => cellCount(page)).toBe(firstPage);
    await expect(cells(page).first().getByRole('button')).toHaveAccessibleName('wallpaper_01.jpg');
    // The pictures themselves come from the image cache.
    await expect(cells(page).first().locator('img')).toHaveCSS('opacity', '1');
    // The width tells which file was drawn: 225 is the resized copy and 1080 the original.
    // Offline, the same choice must be made as online.
    await expect(cells(page).first().locator('img')).toHaveJSProperty('naturalWidth', drawnWidth);
    await scrollToEnd(page);
    await expect(cells(page).last().getByRole('button')).toBeInViewport();
    await expect(loadingMore(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Both counts include the earlier visit online, so one of each means that the offline visit
    // added none.
    expect(listings()).toHaveLength(1);
    expect(copiesListings(standIn())).toHaveLength(1);
  });
}

test('a further page failing offline tells so; back online it offers REFRESH, which reloads from the top', async ({
  page,
  context,
}) => {
  await openGallery(page, NIGHT_SKIES);
  await expect.poll(() => cellCount(page)).toBe(10);
  await context.setOffline(true);
  await scrollToEnd(page);
  await expect(page.getByRole('alert')).toHaveText(NETWORK_MESSAGE);
  // Still only the first page's listing, since the failed request never left the browser.
  expect(listings()).toHaveLength(1);

  await context.setOffline(false);
  // It follows the first snack bar, which stays for 4 seconds.
  const restored = page.getByRole('alert').filter({ hasText: 'Network connection restored' });
  await expect(restored).toBeVisible({ timeout: 10_000 });
  // Records that the grid stands away from the top; otherwise the later check for 0 would hold
  // even if REFRESH did not move it.
  const scrolledBy = await grid(page).evaluate((element) => element.scrollTop);
  expect(scrolledBy).toBeGreaterThan(0);
  await restored.getByRole('button', { name: 'REFRESH' }).click();

  await expect.poll(() => listings().length).toBe(2);
  expect(listings()[1]?.query.pageToken).toBeUndefined();
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(0);
  await expect.poll(() => cellCount(page)).toBe(10);
});

test('a refusal by the storage service shows "Error"', async ({ page }) => {
  // Refusing only the listing is enough, because without it there are no pictures to show.
  standIn().server.setFaults({ mode: 'status', status: 403, scope: 'list' });
  await openGallery(page, NIGHT_SKIES);
  const panel = page.getByRole('alertdialog', { name: 'Error' });
  await expect(panel).toBeVisible();
  // The description settles which panel this is, since a name given as plain text also matches
  // inside longer names such as "Network error".
  await expect(panel).toHaveAccessibleDescription('There was an error while trying to display pictures.');
});

test('a listing that hangs ends as a network failure after its limit', async ({ page }) => {
  standIn().server.setFaults({ mode: 'hang', scope: 'list' });
  // The address parameter shortens the limit to 1.5 seconds, so the test need not sit through the
  // normal one. One logged listing shows that the app did not ask again.
  await openGallery(page, NIGHT_SKIES, '&storageListMs=1500');
  await expect(page.getByRole('alertdialog', { name: 'Network error' })).toBeVisible();
  expect(listings()).toHaveLength(1);
});

test('pictures scrolled far out of view let go of their bytes; those on screen keep theirs', async ({
  page,
}) => {
  await openGallery(page, NIGHT_SKIES);
  const first = cells(page).first().locator('img');
  await expect(first).toHaveCSS('opacity', '1');
  // Read now, because the first cell may no longer exist once the grid has been scrolled to its
  // end.
  const firstSrc = await first.getAttribute('src');
  expect(firstSrc).toMatch(/^blob:/);

  await pageToTheEnd(page, 40);
  const lastShown = cells(page).last().locator('img');
  await expect(lastShown).toHaveCSS('opacity', '1');
  // A revoked object address no longer loads in a fresh image element.
  const readable = (src: string | null) =>
    page.evaluate(
      (address) =>
        new Promise<boolean>((resolve) => {
          // Both outcomes resolve the promise, so an address that does not load comes back as
          // false instead of failing the evaluation.
          const image = new Image();
          image.onload = () => resolve(true);
          image.onerror = () => resolve(false);
          image.src = address ?? '';
        }),
      src,
    );
  // Checking a picture on screen first proves that the probe can say yes, which gives the "no"
  // below its meaning.
  expect(await readable(await lastShown.getAttribute('src'))).toBe(true);
  // Thirty pictures later, the first one's object address has been revoked.
  expect(await readable(firstSrc)).toBe(false);
});

test.describe('resized copies', () => {
  // Pads the number to two digits: 3 becomes `wallpaper_03`.
  const wallpaper = (n: number) => `wallpaper_${String(n).padStart(2, '0')}`;

  test('a folder with copies draws them in its cells and the picture in the viewer', async ({ page }) => {
    await openGallery(page, GRADIENT_WAVES);
    const cell = gridTiles(page).first().locator('img');
    await expect(cell).toHaveJSProperty('complete', true);
    // Shrunk into 400 × 400 keeping the picture's shape.
    await expect(cell).toHaveJSProperty('naturalWidth', 225);
    // The number of built tiles sets how many downloads to expect: one copy for each tile and none
    // for pictures further down.
    const onScreen = await gridTiles(page).count();
    await expect.poll(() => downloaded(standIn()).length).toBe(onScreen);
    // Downloads arrive in any order, hence the sorting. The padded numbers make alphabetical order
    // the same as numerical order.
    expect(downloaded(standIn()).sort()).toEqual(
      Array.from({ length: onScreen }, (_, i) => `${GRADIENT_WAVES}/thumbs/${wallpaper(i + 1)}_400x400.webp`),
    );
    // The listing shows the pictures only, never their copies.
    await expect(gridTiles(page).first()).toHaveAccessibleName('wallpaper_01.jpg');
    expect(copiesListings(standIn()).map((request) => request.query.prefix)).toEqual([
      `${GRADIENT_WAVES}/thumbs/`,
    ]);

    // The tile at index 2 is the third picture, so the original expected below is
    // `wallpaper_03.jpg`.
    await gridTiles(page).nth(2).tap();
    await expect(viewer(page)).toBeVisible();
    await entered(page);
    // The viewer draws the original, not its copy.
    await expectDrawn(pictureAt(page, 2));
    expect(downloaded(standIn())).toContain(`${GRADIENT_WAVES}/${wallpaper(3)}.jpg`);
    // The number of copies has not grown, so opening the viewer fetched no further ones.
    expect(downloaded(standIn()).filter((name) => name.includes('/thumbs/'))).toHaveLength(onScreen);
  });

  test('a folder without copies draws its pictures in its cells', async ({ page }) => {
    await openGallery(page, NIGHT_SKIES);
    const cell = gridTiles(page).first().locator('img');
    await expect(cell).toHaveJSProperty('complete', true);
    await expect(cell).toHaveJSProperty('naturalWidth', 1080);
    await expect.poll(() => downloaded(standIn()).length).toBe(await gridTiles(page).count());
    // Every download is an original lying directly in the folder; a path through a sub-folder
    // would not match.
    expect(downloaded(standIn()).every((name) => /^Night Skies\/wallpaper_\d\d\.jpg$/.test(name))).toBe(true);
    // Asked once, and found empty.
    expect(copiesListings(standIn())).toHaveLength(1);
  });
});
