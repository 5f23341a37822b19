import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { ADS_PAUSED, answerOutsideServices } from '../../dev/outsideServices';
import { chromiumPath } from '../chromiumPath';
import { BENCH_CHROMIUM_FLAGS } from './benchChromiumFlags';
import type { Figures } from './Figures';
import { ROOT } from './builds';

type Report = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

const score = (value: number | null | undefined): number | null =>
  value == null ? null : Math.round(value * 100);

/**
 * One Lighthouse run with its own mobile defaults (a mid-range phone with simulated slow 4G and a
 * 4× slower CPU) in a browser of its own. The outside services are answered as in the other visits:
 * a request this machine cannot send would show as a console error no phone would see.
 */
export async function lighthouseFigures(url: string): Promise<Figures> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  // The browser's own context, so that the routes also hold for the tab Lighthouse opens; its
  // debugging port is one the system finds free, written into the profile.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...BENCH_CHROMIUM_FLAGS, '--remote-debugging-port=0'],
  });
  await answerOutsideServices(browser, ADS_PAUSED);
  try {
    const [port = ''] = (await readFile(join(profile, 'DevToolsActivePort'), 'utf8')).split('\n');
    const result = await lighthouse(url, {
      port: Number(port),
      logLevel: 'error',
      output: 'json',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    return figuresOf(result.lhr);
  } finally {
    await browser.close();
    await rm(profile, { recursive: true, force: true });
  }
}

function figuresOf({ categories, audits }: Report): Figures {
  const numeric = (id: string): number | null => audits[id]?.numericValue ?? null;
  return {
    performance: score(categories.performance?.score),
    accessibility: score(categories.accessibility?.score),
    'best practices': score(categories['best-practices']?.score),
    // The five metrics the performance score is weighed from, so that a lower score shows its cause.
    'first contentful paint ms': numeric('first-contentful-paint'),
    'largest contentful paint ms': numeric('largest-contentful-paint'),
    'total blocking time ms': numeric('total-blocking-time'),
    'speed index ms': numeric('speed-index'),
    'cumulative layout shift': numeric('cumulative-layout-shift'),
  };
}

/**
 * One run of Lighthouse's own command line with its defaults, as anyone would run it against the
 * served build: its own browser, nothing routed (the outside services are simply unreachable).
 */
export async function lighthouseCliFigures(url: string): Promise<Figures> {
  const { stdout } = await promisify(execFile)(
    join(ROOT, 'node_modules/.bin/lighthouse'),
    [
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--only-categories=${CATEGORIES.join(',')}`,
      // Running as root, the browser's sandbox cannot start (Playwright's launches add this too).
      `--chrome-flags=--headless=new --no-sandbox ${BENCH_CHROMIUM_FLAGS.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 256 * 1024 * 1024 },
  );
  return figuresOf(JSON.parse(stdout) as Report);
}
