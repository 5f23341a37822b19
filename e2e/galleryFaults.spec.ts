/*
 * Puts a cloud gallery through late, hanging, trickling, failing and refused answers and checks
 * that it tells the user, keeps what it has and recovers. A fault's scope picks the stage it hits:
 * `list` for listings, `metadata` for picture addresses, `media` for picture bytes. A fault has to
 * be set before the request it is meant for and cleared before the recovery is checked. Time
 * limits passed in the gallery's address keep the waits short. The server's request log shows
 * whether the app asked again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  ERROR_MESSAGE,
  NETWORK_MESSAGE,
  NIGHT_SKIES,
  cellCount,
  cells,
  errorMarks,
  grid,
  namesInGrid,
  openGallery as openWith,
  pageToTheEnd,
  pullToRefresh,
  rememberedNames,
  pictureListings,
  requestsOf,
  scrollToEnd,
  wallpapers,
} from './support/cloudGallery';
import { standInForThisFile } from './support/storageStandIn';

// A cloud gallery against a storage service in trouble: late, hanging, failing and refusing answers.
test.use({ viewport: { width: 400, height: 800 } });

const standIn = standInForThisFile();

/**
 * Leaves the test time to refresh or turn the screen while the second page is still on its way.
 */
const LATE_MS = 3_000;
const listings = () => pictureListings(standIn());
const openGallery = (page: Page, query = '') => openWith(page, standIn(), NIGHT_SKIES, query);
const shownPictures = (page: Page) => grid(page).locator('img');

/** Asks for the second page at the end of the grid and lets its answer come late. */
async function askForALateSecondPage(page: Page) {
  // The first page must be complete before the delay is set; otherwise its own listing could be
  // the one held back.
  await expect.poll(() => cellCount(page)).toBe(10);
  standIn().server.setFaults({ mode: 'slow', delayMs: LATE_MS, scope: 'list' });
  await scrollToEnd(page);
  // The fault is lifted only once the server has logged the second listing, so the delay falls on
  // that request and later ones are answered at once.
  await expect.poll(() => listings().length).toBe(2);
  standIn().server.setFaults({ mode: 'none' });
  // Taken after the request was seen, so the wait is never too short. Called 1 second later, the
  // returned function waits 2.5 seconds; called after 4 seconds, it does not wait at all.
  const askedAt = Date.now();
  // Whatever the test does next, the late answer has arrived by the time this resolves.
  return () => page.waitForTimeout(Math.max(0, askedAt + LATE_MS + 500 - Date.now()));
}

async function expectEveryPictureOnceInOrder(page: Page) {
  const expected = wallpapers(40);
  expect(await namesInGrid(page)).toEqual(expected);
  // Polled, because the stored list may be written a little after the grid shows the pictures.
  await expect.poll(() => rememberedNames(page, NIGHT_SKIES)).toEqual(expected);
}

test('a further page answering after a refresh lands nowhere: every picture once, in order, and remembered so', async ({
  page,
}) => {
  await openGallery(page);
  const lateAnswerIn = await askForALateSecondPage(page);
  await pullToRefresh(page);
  await expect.poll(() => listings().length).toBe(3);
  // The third listing carries no token, so it is the refresh starting from the top and not another
  // further page.
  expect(listings()[2]?.query.pageToken).toBeUndefined();
  // The refreshed grid fetches its own second page. If the late answer were also taken in,
  // pictures 11 to 20 would appear twice.
  await pageToTheEnd(page, 20);
  await lateAnswerIn();
  await pageToTheEnd(page, 40);
  await expectEveryPictureOnceInOrder(page);
});

test('a further page answering after the screen turned lands nowhere: every picture once, in order, and remembered so', async ({
  page,
}) => {
  await openGallery(page);
  const lateAnswerIn = await askForALateSecondPage(page);
  await page.setViewportSize({ width: 800, height: 400 });
  await expect.poll(() => cellCount(page)).toBe(4);
  await lateAnswerIn();
  // The same count as before the late answer: its pictures were not added to the newly sized first
  // page of 4.
  await expect.poll(() => cellCount(page)).toBe(4);
  await pageToTheEnd(page, 40);
  await expectEveryPictureOnceInOrder(page);
});

test('a refresh the service cannot answer says so, keeps the grid, and paging goes on afterwards', async ({
  page,
}) => {
  await openGallery(page, '&storageListMs=1500');
  const shown = await pageToTheEnd(page, 20);
  standIn().server.setFaults({ mode: 'status', status: 503, scope: 'list' });
  await pullToRefresh(page);
  // A 503 is reported with the network message, while the 403 in a later test gives the general
  // error message.
  await expect(page.getByRole('alert')).toHaveText(NETWORK_MESSAGE);
  await expect.poll(() => cellCount(page)).toBe(shown);

  standIn().server.setFaults({ mode: 'none' });
  // The count so far is also the index of the next request. Its token shows that paging went on
  // from where it stood and did not start over.
  const asked = listings().length;
  await pageToTheEnd(page, shown + 10);
  expect(listings()[asked]?.query.pageToken).toEqual(expect.any(String));
});

test('hanging addresses show error marks within one address limit; once the service and the connection are back, every picture shows', async ({
  page,
  context,
}) => {
  // Ten marks within 5 seconds are possible only if the addresses are asked for side by side; one
  // after another they would take 25.
  const URL_LIMIT_MS = 2_500;
  standIn().server.setFaults({ mode: 'hang', scope: 'metadata' });
  await openGallery(page, `&storageUrlMs=${URL_LIMIT_MS}`);
  // Asked one after another, ten addresses would take ten limits.
  await expect(errorMarks(page)).toHaveCount(10, { timeout: 2 * URL_LIMIT_MS });

  standIn().server.setFaults({ mode: 'none' });
  // Going offline and straight back gives the page the signal of a returning connection, which is
  // what sets off the new tries.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(errorMarks(page)).toHaveCount(0);
  await expect(shownPictures(page)).toHaveCount(10);
  for (const picture of await shownPictures(page).all()) await expect(picture).toHaveCSS('opacity', '1');
});

test('a stalled picture download gives up with the error mark; a tap, or the connection coming back, tries again', async ({
  page,
  context,
}) => {
  // Listings and addresses still work here; only the bytes never come, so it is the stall limit
  // that ends each download.
  standIn().server.setFaults({ mode: 'hang', scope: 'media' });
  await openGallery(page, '&imageStallMs=1500');
  await expect(errorMarks(page)).toHaveCount(10);
  await expect(page.getByRole('progressbar', { name: 'Downloading picture' })).toHaveCount(0);

  standIn().server.setFaults({ mode: 'none' });
  const first = cells(page).first();
  await first.getByRole('img', { name: 'Picture unavailable' }).click();
  await expect(first.locator('img')).toHaveCSS('opacity', '1');
  // The tap retried its own picture alone. The other nine keep their marks until the connection
  // returns.
  await expect(errorMarks(page)).toHaveCount(9);

  await context.setOffline(true);
  await context.setOffline(false);
  await expect(errorMarks(page)).toHaveCount(0);
  await expect(shownPictures(page)).toHaveCount(10);
});

test('once the app gives up on an address, the storage client stops retrying it', async ({ page }) => {
  standIn().server.setFaults({ mode: 'status', status: 503, scope: 'metadata' });
  await openGallery(page, '&storageUrlMs=1500');
  await expect(errorMarks(page)).toHaveCount(10);
  // The client's last try may still be on its way when the app gives up; after that, nothing more.
  await page.waitForTimeout(1_000);
  // The count is taken after a second of grace and must be the same 4 seconds later, so a retry
  // still scheduled by the client would show up as an extra request.
  const asked = requestsOf(standIn(), 'metadata').length;
  await page.waitForTimeout(4_000);
  expect(requestsOf(standIn(), 'metadata')).toHaveLength(asked);
});

test('a full local store keeps the remembered listing: offline, the gallery still shows it', async ({
  page,
  context,
}) => {
  await openGallery(page);
  const shown = await pageToTheEnd(page, 20);
  // Two pages, 20 names, have to be in the store before it is made to refuse writes.
  await expect.poll(() => rememberedNames(page, NIGHT_SKIES)).toEqual(wallpapers(shown));
  await page.goBack();
  // The store is full: every write is refused as the browser refuses it.
  await page.evaluate(() => {
    // Replaced on the prototype, so it holds for every storage object of the page, while reading
    // still works. It lasts as long as the document, and reloading would bring the real method
    // back.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.getByRole('button', { name: NIGHT_SKIES, exact: true }).click();
  // This visit is online and lists the first page again, but can store nothing. The gallery must
  // still open normally.
  await expect.poll(() => cellCount(page)).toBe(10);
  const listed = listings().length;
  await page.goBack();
  await context.setOffline(true);
  await page.getByRole('button', { name: NIGHT_SKIES, exact: true }).click();
  await expect.poll(() => cellCount(page)).toBe(10);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(listings()).toHaveLength(listed);
  // All 20 names are still there: the refused write neither emptied the stored list nor cut it
  // down to the 10 just loaded.
  expect(await rememberedNames(page, NIGHT_SKIES)).toEqual(wallpapers(shown));
});

test('a failed further page is asked for again by the next scroll gesture at the end', async ({ page }) => {
  await openGallery(page);
  await expect.poll(() => cellCount(page)).toBe(10);
  standIn().server.setFaults({ mode: 'status', status: 403, scope: 'list' });
  await scrollToEnd(page);
  await expect(page.getByRole('alert')).toHaveText(ERROR_MESSAGE);
  standIn().server.setFaults({ mode: 'none' });
  await scrollToEnd(page);
  await expect.poll(() => cellCount(page)).toBe(20);
  // The first page, the refused second page and its repeat make three.
  expect(listings()).toHaveLength(3);
});

test('a picture download that trickles gives up at its deadline, in the viewer and in the grid', async ({
  page,
}) => {
  // A byte every 400 ms never stalls for 1.5 s, and would take days to bring a picture.
  standIn().server.setFaults({ mode: 'trickle', delayMs: 400, scope: 'media' });
  // Each byte that arrives restarts the 1.5 second stall limit, so only the 4 second deadline can
  // end these downloads.
  await openGallery(page, '&imageStallMs=1500&imageDeadlineMs=4000');
  await cells(page).nth(2).getByRole('button').click();
  const viewerPage = page.getByRole('region', { name: 'Image viewer' });
  const viewerSpinner = viewerPage.getByRole('progressbar', { name: 'Downloading picture' });
  await expect(viewerSpinner).toBeVisible();
  await expect(viewerSpinner).toHaveCount(0, { timeout: 8_000 });
  await expect(viewerPage.getByText('The picture cannot be shown').first()).toBeVisible();

  // The cells behind the viewer had downloads of their own, and each has to end at its deadline
  // too.
  await page.goBack();
  await expect(errorMarks(page)).toHaveCount(10);
  await expect(page.getByRole('progressbar', { name: 'Downloading picture' })).toHaveCount(0);
});

test('where fetch is refused at once and the image element check hangs, the cell gives up within the stall limit and tries again on reconnection', async ({
  page,
  context,
}) => {
  // Matches only requests for picture bytes, so listings and addresses pass through untouched.
  const media = (url: URL) => url.searchParams.get('alt') === 'media';
  await page.route(media, async (route) => {
    // fetch fails as a reset connection does; the plain image element's request never answers.
    if (route.request().resourceType() === 'fetch') await route.abort('connectionreset');
  });
  await openGallery(page, '&imageStallMs=1500');
  await expect(errorMarks(page)).toHaveCount(10, { timeout: 6_000 });

  // The route has to go before the connection "returns", or the new tries would be caught by it as
  // well. Errors from requests it still holds are ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(errorMarks(page)).toHaveCount(0);
  await expect(shownPictures(page)).toHaveCount(10);
});
