import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { entered, gridTiles, viewer } from './support/viewer';

const GALLERY = 'Abstract';
const ROUNDS = 200;

interface Counts {
  readonly nodes: number;
  readonly listeners: number;
}

/** Nodes and listeners still alive after a full garbage collection, as DevTools counts them. */
async function liveCounts(client: CDPSession): Promise<Counts> {
  await client.send('HeapProfiler.collectGarbage');
  await client.send('HeapProfiler.collectGarbage');
  const counters = await client.send('Memory.getDOMCounters');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

async function tap(client: CDPSession, x: number, y: number) {
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the viewer from the first tile and leaves it again after `stayMs`, waiting until it has gone. */
async function openAndClose(page: Page, client: CDPSession, stayMs: number) {
  const tile = await gridTiles(page).first().boundingBox();
  if (!tile) throw new Error('no tile');
  await entered(page);
  await tap(client, tile.x + tile.width / 2, tile.y + tile.height / 2);
  await expect(viewer(page)).toHaveCount(1);
  await page.waitForTimeout(stayMs);
  await page.keyboard.press('Escape');
  // Gone from the page, its exit included.
  await expect(page.locator('[data-page="Image viewer"]')).toHaveCount(0);
}

test('opening and closing the viewer 200 times, at any moment of its flight, leaves no nodes or listeners behind', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.goto('/');
  await page.getByRole('button', { name: GALLERY, exact: true }).click();
  await expect(gridTiles(page).first().locator('img')).toHaveJSProperty('complete', true);
  const client = await page.context().newCDPSession(page);
  // Everything a first opening loads for good (the viewer's code and styles) is there before counting,
  // and so are the parts the page draws once it has gone quiet (the closed drawer, the device panel).
  await openAndClose(page, client, 800);
  await expect(page.locator('[aria-label="Navigation menu"]')).toBeAttached({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Device panel' })).toBeAttached();
  await page.waitForTimeout(500);
  const before = await liveCounts(client);

  for (let round = 0; round < ROUNDS; round++) await openAndClose(page, client, (round * 37) % 400);
  await page.waitForTimeout(1_000);
  const after = await liveCounts(client);

  expect(after.nodes).toBeLessThanOrEqual(before.nodes + 50);
  expect(after.listeners).toBeLessThanOrEqual(before.listeners + 20);
});
