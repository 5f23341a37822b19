// The reference app with many of everything: 13 tiles on 3 columns, 5 app-bar actions with a search
// opener, screens of 3 and 4 actions with tabs, empty galleries and a gallery of 1,000 pictures.
import type { Page } from '@playwright/test';
import { unreadable, visibleTextContrasts } from './support/contrast';
import { tileBoard } from './support/referenceApps';
import { standInForThisFile } from './support/storageStandIn';
import { box, gridTiles, viewer, viewerTitle } from './support/viewer';
import { expect, test } from './support/test';

// Relative addresses in this file, such as the `/?storage=` of `openDashboard`, resolve against
// this build's address.
test.use({ baseURL: tileBoard.url });

/**
 * What comes back is a function: `openDashboard` calls it while a test runs, not when the module
 * loads.
 */
const standIn = standInForThisFile();

/**
 * The order is part of the test: an index gives a tile's place. 'Lakes' has index 4, so it belongs
 * in column 4 % 3 = 1 and row floor(4 / 3) = 1, both counted from 0.
 */
const TILES = [
  'Thousand',
  'Nothing Yet',
  'Harbour',
  'Empty Shelf',
  'Lakes',
  'Peaks',
  'Dunes',
  'Reefs',
  'Fields',
  'Caves',
  'Glaciers',
  'Canyons',
  'About',
];

/**
 * Searching inside `main` keeps out the app bar's actions and the tabs, some of which have the
 * same names ('Lakes', 'Peaks', 'Harbour').
 */
const tile = (page: Page, name: string) => page.getByRole('main').getByRole('button', { name, exact: true });

async function openDashboard(page: Page) {
  await page.goto(`/?storage=${standIn().hostPort}`);
  await expect(page.getByRole('heading', { name: 'Tile Board', level: 1 })).toBeVisible();
}

/** The names of the app bar's action buttons and of its overflow menu's entries. */
async function actionNames(page: Page): Promise<{ buttons: string[]; menu: string[] }> {
  // A caller must have waited for its screen's heading first: `evaluateAll` and `count` below read
  // what is there at that moment and do not wait.
  const bar = page.getByRole('banner').first();
  const buttons = await bar
    .getByRole('button')
    .evaluateAll((found) => found.map((button) => button.getAttribute('aria-label') ?? ''));
  // Buttons that belong to the bar itself, not to the screen's actions. A button without an
  // `aria-label` is read as '' and stays in the list, so it fails the callers' comparison instead
  // of vanishing.
  const ignored = new Set(['Open navigation menu', 'Back', 'Show menu', 'Close search', 'Run search']);
  const own = buttons.filter((name) => !ignored.has(name));
  const opener = bar.getByRole('button', { name: 'Show menu' });
  // Without an opener every action fits in the bar, and there is no menu to read.
  if ((await opener.count()) === 0) return { buttons: own, menu: [] };
  await opener.tap();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const entries = await menu.getByRole('menuitem').allInnerTexts();
  // The menu is closed again before returning, so callers get the screen as it was and can open
  // the menu themselves.
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  return { buttons: own, menu: entries.map((text) => text.trim()) };
}

test('13 tiles pack on 3 columns, in order, row after row', async ({ page }) => {
  await openDashboard(page);
  const boxes = await Promise.all(TILES.map((name) => box(tile(page, name))));
  // A Set keeps the order of first appearance, so `columns[0]` is the first tile's x and `rows[0]`
  // its y. Rounding merges positions that differ by fractions of a pixel.
  const columns = [...new Set(boxes.map((found) => Math.round(found.x)))];
  const rows = [...new Set(boxes.map((found) => Math.round(found.y)))];
  expect(columns).toHaveLength(3);
  // 13 tiles on 3 columns take ceil(13 / 3) = 5 rows, the last holding a single tile.
  expect(rows).toHaveLength(5);
  boxes.forEach((found, i) => {
    expect(Math.round(found.x)).toBe(columns[i % 3]);
    expect(Math.round(found.y)).toBe(rows[Math.floor(i / 3)]);
    // A third of the 412 wide screen is 137.3, so a tile must be wider than 117.3 and no wider
    // than 137.3: up to 20 may go to the gaps.
    expect(found.width).toBeGreaterThan(412 / 3 - 20);
    expect(found.width).toBeLessThanOrEqual(412 / 3);
  });
});

test('the overflow menu holds the actions that do not fit, readable, and its entries open their screens', async ({
  page,
}) => {
  await openDashboard(page);
  const { buttons, menu } = await actionNames(page);
  // Buttons and entries are joined before comparing, so the test fixes the order of the actions
  // but not how many of them fit. The next expectation requires at least one in the menu.
  expect([...buttons, ...menu]).toEqual(['Peaks', 'Empty gallery', 'Harbour', 'Lakes', 'Search']);
  expect(menu.length).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Show menu' }).tap();
  await expect(page.getByRole('menu')).toBeVisible();
  // The menu's opening animation ends before the colours are read.
  await page.waitForTimeout(400);
  const contrasts = (await visibleTextContrasts(page)).filter((entry) => menu.includes(entry.text));
  // Shows that each entry's text was really measured. Without it, an empty list of contrasts would
  // pass the check for unreadable ones.
  expect(contrasts.map((entry) => entry.text).sort()).toEqual([...menu].sort());
  expect(unreadable(contrasts)).toEqual([]);
  await page.getByRole('menuitem', { name: 'Lakes' }).click();
  await expect(page.getByRole('heading', { name: 'Lakes', level: 1 })).toBeVisible();
});

test('the selected tab is the screen’s own, on screens of 3 and 4 actions', async ({ page }) => {
  await openDashboard(page);
  await tile(page, 'Lakes').click();
  await expect(page.getByRole('heading', { name: 'Lakes', level: 1 })).toBeVisible();
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: 'Lakes' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.getByRole('tab', { name: 'Peaks' })).toHaveAttribute('aria-selected', 'false');
  const lakes = await actionNames(page);
  // The screen's own name is not among its actions, nor is Search, which the dashboard has.
  expect([...lakes.buttons, ...lakes.menu]).toEqual(['Peaks', 'Empty gallery', 'Harbour']);

  await tabs.getByRole('tab', { name: 'Peaks' }).click();
  await expect(page.getByRole('heading', { name: 'Peaks', level: 1 })).toBeVisible();
  await expect(tabs.getByRole('tab', { name: 'Peaks' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.getByRole('tab', { name: 'Lakes' })).toHaveAttribute('aria-selected', 'false');
  const peaks = await actionNames(page);
  expect([...peaks.buttons, ...peaks.menu]).toEqual(['Lakes', 'Empty gallery', 'Harbour', 'Thousand']);
});

/** The bottom bars (banner, tabs) whose boxes the device panel's button overlaps, by name. */
async function barsUnderPanelButton(page: Page): Promise<string[]> {
  const panel = await box(page.getByRole('button', { name: 'Device panel' }));
  // `all()` takes the bars present now without waiting. On a screen with no bars the result is
  // empty, so a caller that expects bars must first see them appear.
  const bars = [
    ...(await page.getByRole('region', { name: 'Banner ad' }).all()),
    ...(await page.getByRole('tablist').getByRole('tab').all()),
  ];
  const overlapped: string[] = [];
  for (const bar of bars) {
    const found = await bar.boundingBox();
    if (!found) continue;
    // Two boxes are apart if one ends before the other begins, across or down. Touching edges
    // count as apart: a button from y 700 to 756 above a tab that starts at 756 gives 756 <= 756.
    const apart =
      panel.x + panel.width <= found.x ||
      found.x + found.width <= panel.x ||
      panel.y + panel.height <= found.y ||
      found.y + found.height <= panel.y;
    // A bar without a label is still reported, as '', so the overlap is not lost from the result.
    if (!apart) overlapped.push((await bar.getAttribute('aria-label')) ?? '');
  }
  return overlapped;
}

test('the device panel’s button sits clear of the tab bar and the banner, screen after screen', async ({
  page,
}) => {
  await openDashboard(page);
  expect(await barsUnderPanelButton(page)).toEqual([]);
  await tile(page, 'Lakes').click();
  await expect(page.getByRole('heading', { name: 'Lakes', level: 1 })).toBeVisible();
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab').first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  // Polled, as the button may reach its new place only some time after the bars appear.
  await expect.poll(() => barsUnderPanelButton(page)).toEqual([]);
  // Back on a screen without them, the button comes down again.
  const lifted = await box(page.getByRole('button', { name: 'Device panel' }));
  await page.goBack();
  await expect(tile(page, 'Lakes')).toBeVisible();
  await expect
    .poll(async () => (await box(page.getByRole('button', { name: 'Device panel' }))).y)
    .toBeGreaterThan(lifted.y);
});

test('an empty built-in gallery and an empty cloud folder show "No pictures found" with "Try again"', async ({
  page,
}) => {
  await openDashboard(page);
  // Each round ends back on the dashboard, where the next round looks for its tile.
  for (const gallery of ['Nothing Yet', 'Empty Shelf']) {
    await tile(page, gallery).click();
    await expect(page.getByRole('heading', { name: gallery, level: 1 })).toBeVisible();
    const panel = page.getByRole('alertdialog', { name: 'No pictures found' });
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(panel).toBeVisible();
    await expect(gridTiles(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Tile Board', level: 1 })).toBeVisible();
  }
});

test('the gallery of 1,000 pictures scrolls to its last picture, which opens in the viewer', async ({
  page,
}) => {
  await openDashboard(page);
  await tile(page, 'Thousand').click();
  await expect(page.getByRole('heading', { name: 'Thousand', level: 1 })).toBeVisible();
  const pictures = page.getByRole('region', { name: 'Pictures' });
  const last = pictures.getByRole('button', { name: 'Picture 1000', exact: true });
  // Further pages come as the end is reached; each scroll to the bottom asks for the next.
  await expect(async () => {
    // `scrollHeight` is read anew on each try, so the scroll reaches the bottom of what has been
    // added since the last one. Each try then gives the last tile one second to appear.
    await pictures.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(last).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(last.locator('img')).toHaveJSProperty('complete', true);
  await last.tap();
  await expect(viewer(page)).toBeVisible();
  await expect(viewerTitle(page)).toHaveText('Picture 1000');
});
