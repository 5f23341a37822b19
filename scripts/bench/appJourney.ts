// One visit of a person on a fresh phone: the app starts, the largest built-in gallery opens and is
// flung to its end, then a cloud gallery opens. Each step returns its figures; later steps run only
// when a chosen section needs them.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { ADS_PAUSED, answerOutsideServices } from '../../dev/outsideServices';
import { SCRIPT_RUNNER_NAMES } from '../chromiumPath';
import { ByteCounter, type ByteKind } from './byteCounter';
import { bodiesOf, compressedKB } from './compressedSizes';
import { stroke } from './finger';
import { startFrameClock, stopFrameClock } from './frames';
import { imageMemoryMiB } from './imageMemory';
import { installProbe } from './pageProbe';
import { PHONE, slowDown } from './phone';
import type { Figures } from './Figures';
import type { Targets } from './targets';

const LONG_WAIT = 90_000;
/** A cell of a gallery's grid. */
const GRID_CELL = '.gallery-tile';
/** Total blocking time is counted from the first paint until the main thread has been quiet this long. */
const QUIET_MS = 2000;
const LONGEST_SETTLE_MS = 10_000;
// The same number of flings at most for every variant, so that a longer gallery is compared on equal work.
const MOST_FLINGS = 15;

export interface Steps {
  readonly gallery: boolean;
  readonly cloud: boolean;
}

export interface Visit {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly bytes: ByteCounter;
  close(): Promise<void>;
}

/** A fresh context (no cache, no storage, no service worker yet) with the phone's conditions set. */
export async function newVisit(browser: Browser): Promise<Visit> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(SCRIPT_RUNNER_NAMES);
  await context.addInitScript(installProbe);
  // Interstitials off, so that a tap measures the screen it opens; neither service is slowed, so
  // only the app's own traffic is measured.
  await answerOutsideServices(context, ADS_PAUSED);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const bytes = new ByteCounter(cdp);
  await slowDown(cdp);
  return { page, cdp, bytes, close: () => context.close() };
}

/**
 * Waits until every picture on screen marked with one of `ids` (elementtiming) has painted (or, for
 * one the browser reports no paint of, been shown whole); resolves to the first and the last such
 * time after `after`. With `cells`, every such cell on screen must hold one: a grid whose pictures
 * come one by one is not done when the first has come.
 */
export async function screenPainted(
  page: Page,
  ids: string | readonly string[],
  after: number,
  cells?: string,
): Promise<{ first: number; last: number; count: number }> {
  const selector = (typeof ids === 'string' ? [ids] : ids).map((id) => `[elementtiming="${id}"]`).join(', ');
  await page.evaluate((selector) => window.__bench.watchShown(selector), selector);
  const handle = await page
    .waitForFunction(
      ({ selector, cells, after }) => {
        const onScreen = (element: Element): boolean => {
          const box = element.getBoundingClientRect();
          return (
            box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && box.width > 0
          );
        };
        const timeOf = (element: Element): number | undefined =>
          window.__bench.painted.get(element) ?? window.__bench.shown.get(element);
        const groups =
          cells === undefined
            ? [...document.querySelectorAll(selector)].filter(onScreen).map((element) => [element])
            : [...document.querySelectorAll(cells)]
                .filter(onScreen)
                .map((cell) => [...cell.querySelectorAll(selector)].filter(onScreen));
        const times = groups.map((group) => {
          const painted = group.map(timeOf).filter((time): time is number => time !== undefined);
          return painted.length === group.length && painted.length > 0 ? Math.min(...painted) : undefined;
        });
        if (times.length === 0 || times.some((time) => time === undefined || time <= after)) return null;
        const all = times as number[];
        return { first: Math.min(...all), last: Math.max(...all), count: all.length };
      },
      { selector, cells, after },
      { timeout: LONG_WAIT, polling: 100 },
    )
    .catch(async (error: unknown) => {
      const marked = await page.locator(selector).count();
      // A build from before the pictures carried their timing marks cannot be measured at all.
      if (marked === 0)
        throw new Error(`the page marks no ${selector} pictures: this build cannot be measured`);
      if (cells !== undefined && (await page.locator(cells).count()) === 0)
        throw new Error(`the page has no ${cells} cells: this build cannot be measured`);
      throw error;
    });
  await page.evaluate(() => window.__bench.watchShown(null));
  return (await handle.jsonValue()) ?? { first: Number.NaN, last: Number.NaN, count: 0 };
}

async function totalBlockingTime(page: Page, fcp: number): Promise<number> {
  const started = Date.now();
  for (;;) {
    const { quietFor, tbt } = await page.evaluate((fcp) => {
      const tasks = window.__bench.longTasks;
      const lastEnd = tasks.reduce((end, task) => Math.max(end, task.start + task.duration), 0);
      const blocking = tasks
        .filter((task) => task.start >= fcp)
        .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      return { quietFor: performance.now() - Math.max(lastEnd, fcp), tbt: blocking };
    }, fcp);
    if (quietFor >= QUIET_MS || Date.now() - started > LONGEST_SETTLE_MS) return tbt;
    await page.waitForTimeout(250);
  }
}

/** Opens the app and waits until its tiles' pictures have painted and the main thread is quiet. */
export async function startFigures(visit: Visit, url: string): Promise<Figures> {
  const { page, bytes } = visit;
  bytes.restart();
  await page.goto(url, { waitUntil: 'commit' });
  // Tiles below the first screen are not created until they come near it.
  const tiles = await screenPainted(page, 'tile', 0);
  // A build that draws the first screen into the page paints it first; the start is over once the
  // live screen has taken its place.
  await page.waitForFunction(() => document.querySelector('.first-frame') === null, null, {
    timeout: LONG_WAIT,
    polling: 100,
  });
  const live = await screenPainted(page, 'tile', 0);
  const start = bytes.stop();
  // Over the wire as served (Brotli, with headers), and the same bodies in both encodings.
  const own = (kinds: readonly ByteKind[]): string[] =>
    bytes.addressesOf(kinds).filter((address) => new URL(address).origin === new URL(url).origin);
  const scripts = compressedKB(await bodiesOf(own(['script'])));
  const text = compressedKB(await bodiesOf(own(['script', 'css', 'document'])));
  const { fcp, lcp } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    lcp: window.__bench.lcp.at(-1) ?? Number.NaN,
  }));
  const tbt = await totalBlockingTime(page, fcp);
  return {
    'first contentful paint ms': fcp,
    'largest contentful paint ms': lcp,
    'tiles on screen painted ms': tiles.last,
    'tiles on screen': tiles.count,
    'live dashboard painted ms': live.last,
    'total blocking time ms': tbt,
    'JS KB': start.script,
    'JS KB gzip': scripts.gzip,
    'JS KB brotli': scripts.brotli,
    'CSS KB': start.css,
    'font KB': start.font,
    'image KB': start.image,
    'page KB': start.document,
    'other KB': start.other,
    'start KB': Object.values(start).reduce((sum, kb) => sum + kb, 0),
    'text KB gzip': text.gzip,
    'text KB brotli': text.brotli,
  };
}

async function backToDashboard(page: Page, targets: Targets): Promise<void> {
  await page.goBack();
  await page
    .getByRole('button', { name: targets.cloudGalleryLabel, exact: true })
    .waitFor({ timeout: LONG_WAIT });
}

/** Taps a dashboard tile; resolves to the tap's time on the page's clock. */
async function tapTile(page: Page, label: string): Promise<number> {
  await page.getByRole('button', { name: label, exact: true }).tap();
  const tapAt = await page.evaluate(() => window.__bench.tapAt);
  if (tapAt === null) throw new Error(`the tap on "${label}" reached no page`);
  return tapAt;
}

/** The element that scrolls the grid (the nearest scrolling ancestor of a thumbnail). */
const SCROLLER = `(() => {
  let node = document.querySelector('[elementtiming="thumb"]');
  while (node && !(node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
  return node ?? document.scrollingElement;
})()`;

async function atEnd(page: Page): Promise<boolean> {
  return page.evaluate(
    `(() => { const s = ${SCROLLER}; return s.scrollTop + s.clientHeight >= s.scrollHeight - 2; })()`,
  );
}

/** Flings the grid upwards with a finger until its end stays put; the page's frames are timed meanwhile. */
async function flingToEnd(visit: Visit): Promise<{ frames: Figures; flings: number }> {
  const { page, cdp } = visit;
  await startFrameClock(page);
  let flings = 0;
  let settledAtEnd = 0;
  while (flings < MOST_FLINGS && settledAtEnd < 2) {
    await stroke(page, cdp, { x: 206, y: 700 }, { x: 206, y: 100 });
    flings++;
    await page.waitForTimeout(600);
    // The end counts only when a further page does not arrive meanwhile.
    settledAtEnd = (await atEnd(page)) ? settledAtEnd + 1 : 0;
  }
  return { frames: await stopFrameClock(page), flings };
}

/**
 * Opens the largest built-in gallery and flings it to the end; if asked, opens it a second time and
 * then opens a cloud gallery, whose first screen of thumbnails is timed from the tap.
 */
export async function galleryFigures(
  visit: Visit,
  browserCdp: CDPSession,
  targets: Targets,
  steps: Steps,
): Promise<{ gallery: Figures; cloud: Figures; grid: Figures }> {
  const { page, bytes } = visit;
  bytes.restart();
  const tapAt = await tapTile(page, targets.largestGalleryLabel);
  const thumbs = await screenPainted(page, 'thumb', tapAt, GRID_CELL);
  const gallery: Figures = {
    'first thumbnail ms': thumbs.first - tapAt,
    'first screen of thumbnails ms': thumbs.last - tapAt,
    'image KB to first screen': bytes.stop().image,
  };
  const { frames, flings } = await flingToEnd(visit);
  const grid: Figures = { ...frames, flings };
  if (steps.gallery) {
    await page.waitForTimeout(1000);
    gallery['decoded images at end MiB'] = await imageMemoryMiB(browserCdp);
    // The second opening of the same gallery, for comparison with the first.
    await backToDashboard(page, targets);
    const again = await tapTile(page, targets.largestGalleryLabel);
    gallery['first thumbnail, second opening ms'] =
      (await screenPainted(page, 'thumb', again, GRID_CELL)).first - again;
  }
  const cloud: Figures = {};
  if (steps.cloud) {
    await backToDashboard(page, targets);
    bytes.restart();
    const cloudTap = await tapTile(page, targets.cloudGalleryLabel);
    // The cloud's thumbnails, however the grid marks them.
    const shown = await screenPainted(page, ['picture', 'thumb'], cloudTap, GRID_CELL);
    const received = bytes.stop();
    cloud['first thumbnail ms'] = shown.first - cloudTap;
    cloud['first screen of thumbnails ms'] = shown.last - cloudTap;
    cloud['thumbnails on the first screen'] = shown.count;
    cloud['image KB to first screen'] = received.image;
    cloud['listing and other KB'] = received.other + received.script;
  }
  return { gallery, cloud, grid };
}
