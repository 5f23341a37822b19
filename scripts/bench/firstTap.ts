// When the first tap works: a person taps the largest gallery's tile again and again from the moment
// the page is asked for. A kept tap opens its gallery only once the app is live, so taps repeated in
// one visit cannot tell which of them worked: each step's tap is made in a fresh visit of its own.
import type { Browser } from 'playwright-core';
import type { Figures } from './Figures';
import { newVisit, screenPainted, startFigures } from './appJourney';
import type { Targets } from './targets';

const STEP_MS = 100;
/** How long after the live dashboard a tap may take to open its gallery. */
const OPEN_WITHIN_MS = 5000;

interface Trial {
  readonly works: boolean;
  readonly tapAt: number;
  readonly firstThumbnailMs: number | null;
}

/** One fresh visit with a single tap on the tile's place at `at` ms after navigation start. */
async function tapOnce(
  browser: Browser,
  url: string,
  label: string,
  place: { x: number; y: number },
  at: number,
  liveAt: number,
): Promise<Trial> {
  const visit = await newVisit(browser);
  try {
    const { page } = visit;
    await page.goto(url, { waitUntil: 'commit' });
    while ((await page.evaluate(() => performance.now())) < at) await page.waitForTimeout(10);
    await page.touchscreen.tap(place.x, place.y);
    const tapAt = (await page.evaluate(() => window.__bench.tapAt)) ?? Number.NaN;
    const opened = await page
      .getByRole('heading', { name: label, exact: true })
      .waitFor({ timeout: Math.max(liveAt - tapAt, 0) + OPEN_WITHIN_MS })
      .then(() => true)
      .catch(() => false);
    if (!opened) return { works: false, tapAt, firstThumbnailMs: null };
    const thumbs = await screenPainted(page, 'thumb', tapAt);
    return { works: true, tapAt, firstThumbnailMs: thumbs.first - tapAt };
  } finally {
    await visit.close();
  }
}

/**
 * The first 100 ms step whose tap opens the gallery, found by halving between navigation start (no
 * page yet) and the live dashboard (a tap surely works), on the assumption that a tap that works
 * keeps working later; with the tap-to-thumbnail time of that tap, made while the app starts.
 */
export async function firstTapFigures(browser: Browser, url: string, targets: Targets): Promise<Figures> {
  const label = targets.largestGalleryLabel;
  const reference = await newVisit(browser);
  let start: Figures;
  let place: { x: number; y: number };
  try {
    start = await startFigures(reference, url);
    const box = await reference.page.getByRole('button', { name: label, exact: true }).boundingBox();
    if (!box) throw new Error(`the tile "${label}" is not laid out`);
    place = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await reference.close();
  }
  const liveAt = start['live dashboard painted ms'] ?? Number.NaN;
  let low = 0;
  let high = Math.ceil(liveAt / STEP_MS) + 1;
  let found: Trial | null = null;
  let visits = 0;
  while (high - low > 1 || found === null) {
    const step = high - low > 1 ? Math.floor((low + high) / 2) : high;
    const trial = await tapOnce(browser, url, label, place, step * STEP_MS, liveAt);
    visits++;
    if (trial.works) {
      high = step;
      found = trial;
    } else if (step === high) {
      throw new Error(`a tap at ${trial.tapAt.toFixed(0)} ms, after the live dashboard, opened nothing`);
    } else low = step;
  }
  return {
    'tiles on screen painted ms': start['tiles on screen painted ms'] ?? null,
    'live dashboard painted ms': liveAt,
    'first working tap ms': found.tapAt,
    'first working tap after tiles painted ms':
      found.tapAt - (start['tiles on screen painted ms'] ?? Number.NaN),
    'tap during the start → first thumbnail ms': found.firstThumbnailMs,
    visits,
  };
}
