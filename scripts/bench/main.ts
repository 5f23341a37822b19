// `npm run bench`: the production build measured in Chromium on the conditions of a mid-range phone.
//   npm run bench -- --runs 5 --sections start,first-tap,worker,gallery,grid,scale,viewer,search,lighthouse [--no-build]
//   npm run bench -- --against main      the same app at another commit, measured interleaved beside this one
// Prints a table of medians (min–max) and writes every run's figures to .bench/results.json.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { filesRoot } from '../../dev/storage/filesRoot';
import { startStorageServer } from '../../dev/storage/StorageServer';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../chromiumPath';
import { galleryFigures, newVisit, startFigures } from './appJourney';
import type { Figures } from './Figures';
import { type BenchBuild, buildApp, buildCommit, ROOT, WORK_DIR } from './builds';
import { calibrationMs } from './calibration';
import { firstTapFigures } from './firstTap';
import { lighthouseCliFigures, lighthouseFigures } from './lighthouse';
import { CPU_SLOWDOWN, PHONE, SLOW_4G } from './phone';
import { renderTable, type Runs, summariseRuns } from './report';
import { findMatcher, searchFigures, searchKeys } from './search';
import { interleaved } from './stats';
import { startStaticServer } from '../build/staticServer';
import { benchTargets } from './targets';
import { viewerFigures } from './viewer';
import { workerFigures } from './worker';

const SECTIONS = [
  'start',
  'first-tap',
  'worker',
  'gallery',
  'grid',
  'scale',
  'viewer',
  'search',
  'lighthouse',
] as const;
type Section = (typeof SECTIONS)[number];
const SCALE = 10;
const BASE = 'app';
const SCALED = `×${SCALE} pictures`;
const GPU_RASTER = 'app, GPU raster';
// Rasterisation on a software GPU: the drawing path of a phone, on a machine without a GPU.
const GPU_RASTER_FLAGS = [
  '--enable-gpu-rasterization',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '3' },
    sections: { type: 'string', default: SECTIONS.join(',') },
    'no-build': { type: 'boolean', default: false },
    against: { type: 'string' },
  },
});
const runs = Number(values.runs);
const lighthouseRuns = Number(values['lighthouse-runs']);
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(lighthouseRuns) || lighthouseRuns < 1) {
  throw new Error('--runs and --lighthouse-runs take a whole number from 1');
}
const chosen = new Set(values.sections.split(',').map((name) => name.trim()));
for (const name of chosen) {
  if (!(SECTIONS as readonly string[]).includes(name))
    throw new Error(`unknown section "${name}"; known: ${SECTIONS.join(', ')}`);
}
const wants = (section: Section): boolean => chosen.has(section);

const appPort = Number(process.env.BENCH_APP_PORT ?? 4520);
const storagePort = Number(process.env.BENCH_STORAGE_PORT ?? 9520);
const storageHost = `127.0.0.1:${storagePort}`;
const started = Date.now();
const log = (text: string): void =>
  console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${text}`);

async function ensureBuild(name: string, make: () => Promise<BenchBuild>): Promise<BenchBuild> {
  const dist = join(WORK_DIR, name, 'dist');
  if (values['no-build'] && existsSync(join(dist, 'index.html'))) return { name, dist };
  log(`building ${name}`);
  return make();
}

const results: Runs = {};
const notes: Record<string, string> = {};
const record = (section: string, variant: string, figures: Figures, calibration: number): void => {
  results[section] ??= {};
  (results[section][variant] ??= []).push({ ...figures, 'calibration ms': calibration });
};

const leftOut: Record<string, string[]> = {};
/** A run that fails is left out of its figures and named in the section's note; the others go on. */
const recordOrLeaveOut = async (
  section: string,
  variant: string,
  run: number,
  calibration: number,
  measure: () => Promise<Figures>,
): Promise<void> => {
  try {
    record(section, variant, await measure(), calibration);
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    (leftOut[section] ??= []).push(`${variant}, run ${run}: ${reason}`);
    notes[section] = `runs left out: ${leftOut[section].join('; ')}`;
  }
};

const targets = await benchTargets();
const storage = await startStorageServer({ port: storagePort, root: filesRoot });
const closers: (() => Promise<unknown>)[] = [() => storage.close()];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_FLAGS] });
closers.push(() => browser.close());

try {
  const base = await ensureBuild('app', () => buildApp('app', storageHost));
  const baseServer = await startStaticServer(base.dist, appPort);
  closers.push(() => baseServer.close());
  const urls: Record<string, string> = { [BASE]: `${baseServer.url}/` };
  if (wants('scale')) {
    // The generator no longer multiplies a project's pictures: a scaled app needs a project of its own.
    chosen.delete('scale');
    notes.scale = 'not measured: no scaled app in this build';
  }
  // The variants compared in the start, gallery, grid and Lighthouse sections.
  const compared = [BASE];
  if (values.against !== undefined) {
    log(`building ${values.against}`);
    const other = await buildCommit(values.against, storageHost);
    const otherServer = await startStaticServer(other.dist, appPort + 3);
    closers.push(() => otherServer.close());
    const name = `at ${other.commit}`;
    urls[name] = `${otherServer.url}/`;
    compared.unshift(name);
  }
  const browserCdp = await browser.newBrowserCDPSession();

  const journeyVariants = [
    ...(wants('start') || wants('gallery') || wants('grid') ? compared : []),
    ...(wants('scale') ? [SCALED] : []),
  ];
  if (wants('scale') && !journeyVariants.includes(BASE)) journeyVariants.unshift(BASE);
  for (const [i, variant] of interleaved(journeyVariants, runs).entries()) {
    log(`visit ${i + 1}: ${variant}`);
    const calibration = calibrationMs();
    const visit = await newVisit(browser);
    try {
      const url = urls[variant];
      const start = await startFigures(visit, url);
      const isCompared = compared.includes(variant);
      const scaleRun = wants('scale') && (variant === BASE || variant === SCALED);
      const fullRun = isCompared && (wants('gallery') || wants('grid'));
      if (isCompared && wants('start')) record('start', variant, start, calibration);
      if (!fullRun && !scaleRun) continue;
      const steps = { gallery: isCompared && wants('gallery'), cloud: isCompared && wants('gallery') };
      const { gallery, grid } = await galleryFigures(visit, browserCdp, targets, steps);
      if (isCompared && wants('gallery')) record('gallery', variant, gallery, calibration);
      if (isCompared && wants('grid')) record('grid', variant, grid, calibration);
      if (scaleRun) {
        const pick = (names: readonly string[]): Figures =>
          Object.fromEntries(names.map((name) => [name, start[name] ?? null]));
        const scaleFigures = {
          ...pick([
            'first contentful paint ms',
            'largest contentful paint ms',
            'tiles on screen painted ms',
            'live dashboard painted ms',
            'total blocking time ms',
          ]),
          'start KB': ['JS KB', 'CSS KB', 'font KB', 'image KB', 'page KB', 'other KB'].reduce(
            (sum, name) => sum + (start[name] ?? 0),
            0,
          ),
          'JS KB': start['JS KB'] ?? null,
          ...grid,
        };
        record('scale', variant, scaleFigures, calibration);
      }
    } finally {
      await visit.close();
    }
  }

  if (wants('first-tap')) {
    for (const [i, variant] of interleaved(compared, runs).entries()) {
      log(`first tap ${i + 1}: ${variant}`);
      const calibration = calibrationMs();
      await recordOrLeaveOut('first-tap', variant, i + 1, calibration, () =>
        firstTapFigures(browser, urls[variant], targets),
      );
    }
  }

  if (wants('worker')) {
    for (const [i, variant] of interleaved(compared, runs).entries()) {
      log(`first visit with the worker ${i + 1}: ${variant}`);
      const calibration = calibrationMs();
      await recordOrLeaveOut('worker', variant, i + 1, calibration, () =>
        workerFigures(browser, urls[variant]),
      );
    }
  }

  if (wants('viewer')) {
    // Phones rasterise on the GPU; without one, Chromium rasterises in software and its decode cache
    // then keeps every picture it has decoded. Both are measured, side by side.
    const gpuBrowser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_FLAGS, ...GPU_RASTER_FLAGS],
    });
    closers.push(() => gpuBrowser.close());
    const drawers = [
      { variant: BASE, browser, cdp: browserCdp },
      { variant: GPU_RASTER, browser: gpuBrowser, cdp: await gpuBrowser.newBrowserCDPSession() },
    ];
    const failed: string[] = [];
    for (let run = 0; run < runs; run++) {
      for (const drawer of run % 2 === 0 ? drawers : [...drawers].reverse()) {
        log(`viewer ${run + 1}: ${drawer.variant}`);
        const calibration = calibrationMs();
        const visit = await newVisit(drawer.browser);
        try {
          const result = await viewerFigures(visit, drawer.cdp, urls[BASE], targets);
          if (result.available) record('viewer', drawer.variant, result.figures, calibration);
          else failed.push(`${drawer.variant}, run ${run + 1}: ${result.reason}`);
        } finally {
          await visit.close();
        }
      }
      // A build whose viewer never works is not tried again and again.
      if (results.viewer === undefined) break;
    }
    if (failed.length > 0)
      notes.viewer =
        results.viewer === undefined
          ? `not available in this build (${failed[0]})`
          : `runs left out: ${failed.join('; ')}`;
  }

  if (wants('search')) {
    const matcher = await findMatcher();
    if (matcher === null) notes.search = 'not available in this build (no matcher module under src/)';
    else {
      notes.search = `${matcher.name} beside fuse.js 3.6.1, ${searchKeys().length} keys`;
      const keys = searchKeys();
      for (let run = 0; run < runs; run++)
        record('search', BASE, searchFigures(matcher.match, keys, run), calibrationMs());
    }
  }

  if (wants('lighthouse')) {
    for (const [i, variant] of interleaved(compared, lighthouseRuns).entries()) {
      log(`lighthouse ${i + 1}: ${variant}`);
      const calibration = calibrationMs();
      record('lighthouse', variant, await lighthouseFigures(urls[variant], appPort + 2), calibration);
      // Beside it, Lighthouse as anyone runs it: its own command line, nothing answered for it.
      log(`lighthouse ${i + 1}: ${variant}, plain command line`);
      record(
        'lighthouse',
        `${variant}, plain CLI`,
        await lighthouseCliFigures(urls[variant]),
        calibrationMs(),
      );
    }
  }
} finally {
  for (const close of closers.reverse()) await close().catch(() => undefined);
}

const summaries = summariseRuns(results);
const commit = (() => {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
})();
const conditions = {
  viewport: PHONE.viewport,
  deviceScaleFactor: PHONE.deviceScaleFactor,
  touch: PHONE.hasTouch,
  cpuSlowdown: CPU_SLOWDOWN,
  network: { latencyMs: SLOW_4G.latency, downKbps: 1474.56, upKbps: 675 },
  runs,
  lighthouseRuns,
};
await mkdir(WORK_DIR, { recursive: true });
const output = join(WORK_DIR, 'results.json');
await writeFile(
  output,
  `${JSON.stringify({ date: new Date().toISOString(), commit, conditions, notes, summaries, runs: results }, null, 2)}\n`,
);
console.log(renderTable(summaries, notes, SECTIONS));
console.log(
  `\n${runs} runs (Lighthouse ${lighthouseRuns}) in ${((Date.now() - started) / 1000).toFixed(0)} s; every run's figures in .bench/results.json`,
);
process.exit(0);
