// A first visit with the service worker on, as a real first visit is: what the page and the worker
// fetch, and when the worker is ready (its precache filled). The page is slowed as in the other
// visits; the worker's own downloads are not (the DevTools protocol slows only the page's).
import type { Browser } from 'playwright-core';
import { ADS_PAUSED, answerOutsideServices } from '../../dev/outsideServices';
import { SCRIPT_RUNNER_NAMES } from '../chromiumPath';
import { servedKB } from './compressedSizes';
import type { Figures } from './Figures';
import { PHONE, slowDown } from './phone';

/**
 * How long nothing may have come in for the visit's fetching to count as over: well past the 3 s
 * of quiet the app waits for before it fetches what it keeps for later, so that those count too.
 */
const QUIET_MS = 8000;
const LONGEST_MS = 180_000;

export async function workerFigures(browser: Browser, url: string): Promise<Figures> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    await context.addInitScript(SCRIPT_RUNNER_NAMES);
    await answerOutsideServices(context, ADS_PAUSED);
    const origin = new URL(url).origin;
    const tally = { page: { requests: 0, bytes: 0 }, worker: { requests: 0, bytes: 0 } };
    const addresses: string[] = [];
    let lastAt = Date.now();
    const sizing: Promise<void>[] = [];
    context.on('requestfinished', (request) => {
      if (new URL(request.url()).origin !== origin) return;
      lastAt = Date.now();
      const side = request.serviceWorker() ? tally.worker : tally.page;
      side.requests++;
      addresses.push(request.url());
      sizing.push(
        request.sizes().then((sizes) => {
          side.bytes += sizes.responseBodySize + sizes.responseHeadersSize;
        }),
      );
    });
    const page = await context.newPage();
    await slowDown(await context.newCDPSession(page));
    await page.goto(url, { waitUntil: 'commit' });
    const readyMs = await page.evaluate(
      async (longest) =>
        Promise.race([
          navigator.serviceWorker.ready.then(() => performance.now()),
          new Promise<never>((_, reject) =>
            setTimeout(() => reject(new Error('no service worker became ready')), longest),
          ),
        ]),
      LONGEST_MS,
    );
    const began = Date.now();
    while (Date.now() - lastAt < QUIET_MS && Date.now() - began < LONGEST_MS) await page.waitForTimeout(250);
    await Promise.all(sizing);
    const kb = (bytes: number): number => bytes / 1000;
    const bodies = await servedKB(addresses);
    return {
      'worker ready ms': readyMs,
      'page requests': tally.page.requests,
      'page KB': kb(tally.page.bytes),
      'worker requests': tally.worker.requests,
      'worker KB': kb(tally.worker.bytes),
      'requests in all': tally.page.requests + tally.worker.requests,
      'KB in all': kb(tally.page.bytes + tally.worker.bytes),
      'KB in all, bodies gzip': bodies.gzip,
      'KB in all, bodies brotli': bodies.brotli,
    };
  } finally {
    await context.close();
  }
}
