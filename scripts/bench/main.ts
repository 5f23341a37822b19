// `npm run bench`: the production build measured in Chromium on the conditions of a mid-range phone.
//   npm run bench -- --runs 5 --sections start,first-tap,worker,gallery,cloud,grid,scale,viewer,search,lighthouse [--no-build]
//   npm run bench -- --scales 10,100      the scaled apps of the scale section (built-in pictures ×N)
//   npm run bench -- --against main      the same app at another commit, measured interleaved beside this one
//   npm run bench -- --http1              the app and the storage stand-in over HTTP/1.1 instead of HTTP/2 over TLS
//   npm run bench -- --storage-http1      the storage stand-in alone over HTTP/1.1
// Prints a table of medians (min–max) and writes every run's figures to .bench/results.json.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { filesRoot } from '../../dev/storage/filesRoot';
import { startStorageServer } from '../../dev/storage/StorageServer';
import { chromiumPath } from '../chromiumPath';
import { BENCH_CHROMIUM_FLAGS } from './benchChromiumFlags';
import { galleryFigures, newVisit, startFigures } from './appJourney';
import type { Figures } from './Figures';
import { buildFigures } from './buildFigures';
import { type BenchBuild, buildApp, buildCommit, ROOT, WORK_DIR, writeScaledProject } from './builds';
import { calibrationMs } from './calibration';
import { firstTapFigures } from './firstTap';
import { lighthouseCliFigures, lighthouseFigures } from './lighthouse';
import { CPU_SLOWDOWN, PHONE, SLOW_4G } from './phone';
import { renderTable, type Runs, summariseRuns } from './report';
import { findMatcher, searchFigures, searchKeys } from './search';
import { interleaved } from './stats';
import { startStaticServer } from '../build/staticServer';
import { frontFlags, startStorageFront } from './storageFront';
import { benchTargets } from './targets';
import { viewerFigures } from './viewer';
import { workerFigures } from './worker';

const SECTIONS = [
  'start',
  'first-tap',
  'worker',
  'gallery',
  'cloud',
  'grid',
  'scale',
  'viewer',
  'search',
  'lighthouse',
] as const;
type Section = (typeof SECTIONS)[number];
const BASE = 'app';
const scaledName = (scale: number): string => `×${scale} pictures`;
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
    'lighthouse-runs': { type: 'string', default: '5' },
    scales: { type: 'string', default: '10,100' },
    sections: { type: 'string', default: SECTIONS.join(',') },
    'no-build': { type: 'boolean', default: false },
    against: { type: 'string' },
    http1: { type: 'boolean', default: false },
    'storage-http1': { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
const lighthouseRuns = Number(values['lighthouse-runs']);
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(lighthouseRuns) || lighthouseRuns < 1) {
  throw new Error('--runs and --lighthouse-runs take a whole number from 1');
}
const scales = values.scales.split(',').map(Number);
if (scales.some((scale) => !Number.isInteger(scale) || scale < 2)) {
  throw new Error('--scales takes whole numbers from 2, e.g. 10,100');
}
const chosen = new Set(values.sections.split(',').map((name) => name.trim()));
for (const name of chosen) {
  if (!(SECTIONS as readonly string[]).includes(name))
    throw new Error(`unknown section "${name}"; known: ${SECTIONS.join(', ')}`);
}
const wants = (section: Section): boolean => chosen.has(section);

// Web hosts speak HTTP/2; `--http1` measures the old loopback host, six files at a time.
const protocol = values.http1 ? 'http1' : 'http2';
const appPort = Number(process.env.BENCH_APP_PORT ?? 4520);
const storagePort = Number(process.env.BENCH_STORAGE_PORT ?? 9520);
const storageHost = `127.0.0.1:${storagePort}`;
// The stand-in is reached as the service is, over HTTP/2 with TLS, through a front on the next port.
const storageFrontPort = storagePort + 1;
const started = Date.now();
const log = (text: string): void =>
  console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${text}`);

/** Builds unless `--no-build` finds a build that was finished (a failed one leaves files too). */
async function ensureBuild(name: string, make: () => Promise<BenchBuild>): Promise<BenchBuild> {
  const dist = join(WORK_DIR, name, 'dist');
  const finished = join(WORK_DIR, name, 'finished');
  if (values['no-build'] && existsSync(finished)) return { name, dist };
  log(`building ${name}`);
  await rm(finished, { force: true });
  const build = await make();
  await writeFile(finished, `${new Date().toISOString()}\n`);
  return build;
}

const results: Runs = {};
/** What a section's figures are of, where the table needs saying. */
const notes: Record<string, string> = {};
const record = (section: string, variant: string, figures: Figures, calibration: number | null): void => {
  results[section] ??= {};
  (results[section][variant] ??= []).push(
    calibration === null ? figures : { ...figures, 'calibration ms': calibration },
  );
};

const leftOut: Record<string, string[]> = {};
const leaveOut = (sections: readonly string[], variant: string, run: number, reason: string): void => {
  for (const section of sections) (leftOut[section] ??= []).push(`${variant}, run ${run}: ${reason}`);
};
/** An error's first line, with what caused it (a failed fetch says only "fetch failed"). */
const reasonOf = (error: unknown): string => {
  const first = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
  const cause = error instanceof Error && error.cause !== undefined ? reasonOf(error.cause) : '';
  return cause === '' ? first : `${first} (${cause})`;
};
/** A failed build's message, whose first line may be empty, on one line. */
const buildFailure = (error: unknown): string =>
  (error instanceof Error ? error.message : String(error))
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('Check http'))
    .join(' ')
    .slice(0, 400);

/**
 * A run that fails is left out of every section it was measuring and named in their notes; the
 * others go on. A run records nothing until all its figures are in, so each section's figures of a
 * run come from the same visit.
 */
const recordOrLeaveOut = async (
  sections: readonly string[],
  variant: string,
  run: number,
  calibration: number,
  measure: () => Promise<Readonly<Record<string, Figures>>>,
): Promise<void> => {
  try {
    for (const [section, figures] of Object.entries(await measure()))
      record(section, variant, figures, calibration);
  } catch (error) {
    leaveOut(sections, variant, run, reasonOf(error));
  }
};

/** The start and the fling of one visit, as the scale section compares them. */
function scaleFigures(start: Figures, grid: Figures): Figures {
  const pick = (names: readonly string[]): Figures =>
    Object.fromEntries(names.map((name) => [name, start[name] ?? null]));
  return {
    ...pick([
      'first contentful paint ms',
      'tiles on screen painted ms',
      'live dashboard painted ms',
      'total blocking time ms',
      'JS KB',
      'JS KB gzip',
      'JS KB brotli',
      'start KB',
    ]),
    ...grid,
  };
}

const targets = await benchTargets();
const storage = await startStorageServer({ port: storagePort, root: filesRoot });
const closers: (() => Promise<unknown>)[] = [() => storage.close()];
const front =
  protocol === 'http2' && !values['storage-http1']
    ? await startStorageFront(storageFrontPort, storageHost)
    : null;
if (front !== null) closers.push(() => front.close());
const browserFlags = [...BENCH_CHROMIUM_FLAGS, ...(front === null ? [] : frontFlags(front))];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserFlags });
closers.push(() => browser.close());

try {
  const base = await ensureBuild('app', () => buildApp('app', storageHost));
  const baseServer = await startStaticServer(base.dist, appPort, protocol);
  closers.push(() => baseServer.close());
  const urls: Record<string, string> = { [BASE]: `${baseServer.url}/` };
  const builds: Record<string, BenchBuild> = { [BASE]: base };
  // The variants compared in the start, gallery, cloud, grid, first-tap, worker and Lighthouse sections.
  const compared = [BASE];
  if (values.against !== undefined) {
    log(`building ${values.against}`);
    const other = await buildCommit(values.against, storageHost);
    const otherServer = await startStaticServer(other.dist, appPort + 1, protocol);
    closers.push(() => otherServer.close());
    const name = `at ${other.commit}`;
    urls[name] = `${otherServer.url}/`;
    compared.unshift(name);
  }
  // The same app with its built-in pictures repeated, each from a project file of its own. A scale
  // the app cannot be built at is named with the build's reason, and the others go on.
  const scaled: string[] = [];
  const unbuilt: string[] = [];
  for (const [i, scale] of (wants('scale') ? scales : []).entries()) {
    const name = `scale${scale}`;
    const build = await ensureBuild(name, async () =>
      buildApp(name, storageHost, await writeScaledProject(scale)),
    ).catch(async (error: unknown) => {
      await rm(join(WORK_DIR, name, 'dist'), { recursive: true, force: true });
      unbuilt.push(`${scaledName(scale)}: the build fails (${buildFailure(error)})`);
      return null;
    });
    if (build === null) continue;
    const server = await startStaticServer(build.dist, appPort + 2 + i, protocol);
    closers.push(() => server.close());
    urls[scaledName(scale)] = `${server.url}/`;
    builds[scaledName(scale)] = build;
    scaled.push(scaledName(scale));
  }
  const scaleVariants = wants('scale') ? [BASE, ...scaled] : [];
  for (const variant of scaleVariants)
    record('scale', variant, await buildFigures(builds[variant].dist), null);
  if (wants('scale'))
    notes.scale = [
      'the app and the same project with every built-in gallery ×N; what the build ships is read once per build',
      ...unbuilt,
    ].join('; ');
  const browserCdp = await browser.newBrowserCDPSession();

  const visitSections = (['start', 'gallery', 'cloud', 'grid'] as const).filter(wants);
  const journeyVariants = [...new Set([...(visitSections.length > 0 ? compared : []), ...scaleVariants])];
  for (const [i, variant] of interleaved(journeyVariants, runs).entries()) {
    log(`visit ${i + 1}: ${variant}`);
    const run = Math.floor(i / journeyVariants.length) + 1;
    const isCompared = compared.includes(variant);
    const isScaled = scaleVariants.includes(variant);
    const sections = [...(isCompared ? visitSections : []), ...(isScaled ? ['scale'] : [])];
    const calibration = calibrationMs();
    const visit = await newVisit(browser);
    try {
      await recordOrLeaveOut(sections, variant, run, calibration, async () => {
        const found: Record<string, Figures> = {};
        const start = await startFigures(visit, urls[variant]);
        if (sections.includes('start')) found.start = start;
        if (sections.every((section) => section === 'start')) return found;
        const steps = { gallery: sections.includes('gallery'), cloud: sections.includes('cloud') };
        const { gallery, cloud, grid } = await galleryFigures(visit, browserCdp, targets, steps);
        if (steps.gallery) found.gallery = gallery;
        if (steps.cloud) found.cloud = cloud;
        if (sections.includes('grid')) found.grid = grid;
        if (isScaled) found.scale = scaleFigures(start, grid);
        return found;
      });
    } finally {
      await visit.close();
    }
  }

  if (wants('first-tap')) {
    for (const [i, variant] of interleaved(compared, runs).entries()) {
      log(`first tap ${i + 1}: ${variant}`);
      const run = Math.floor(i / compared.length) + 1;
      await recordOrLeaveOut(['first-tap'], variant, run, calibrationMs(), async () => ({
        'first-tap': await firstTapFigures(browser, urls[variant], targets),
      }));
    }
  }

  if (wants('worker')) {
    for (const [i, variant] of interleaved(compared, runs).entries()) {
      log(`first visit with the worker ${i + 1}: ${variant}`);
      const run = Math.floor(i / compared.length) + 1;
      await recordOrLeaveOut(['worker'], variant, run, calibrationMs(), async () => ({
        worker: await workerFigures(browser, urls[variant]),
      }));
    }
  }

  if (wants('viewer')) {
    // Phones rasterise on the GPU; without one, Chromium rasterises in software and its decode cache
    // then keeps every picture it has decoded. Both are measured, side by side.
    const gpuBrowser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...browserFlags, ...GPU_RASTER_FLAGS],
    });
    closers.push(() => gpuBrowser.close());
    const drawers = [
      { variant: BASE, browser, cdp: browserCdp },
      { variant: GPU_RASTER, browser: gpuBrowser, cdp: await gpuBrowser.newBrowserCDPSession() },
    ];
    let unavailable: string | null = null;
    for (let run = 1; run <= runs && unavailable === null; run++) {
      for (const drawer of run % 2 === 1 ? drawers : [...drawers].reverse()) {
        log(`viewer ${run}: ${drawer.variant}`);
        const calibration = calibrationMs();
        const visit = await newVisit(drawer.browser);
        try {
          const result = await viewerFigures(visit, drawer.cdp, urls[BASE], targets);
          if (result.outcome === 'measured') record('viewer', drawer.variant, result.figures, calibration);
          else if (result.outcome === 'stalled') leaveOut(['viewer'], drawer.variant, run, result.reason);
          // A build whose viewer never opens is not tried again and again.
          else if (results.viewer === undefined) unavailable = result.reason;
          else leaveOut(['viewer'], drawer.variant, run, result.reason);
        } catch (error) {
          leaveOut(['viewer'], drawer.variant, run, reasonOf(error));
        } finally {
          await visit.close();
        }
        if (unavailable !== null) break;
      }
    }
    if (unavailable !== null) notes.viewer = `not available in this build (${unavailable})`;
    // Columns in the drawers' order, whichever measured first.
    const viewer = results.viewer;
    if (viewer !== undefined)
      results.viewer = Object.fromEntries(
        drawers.flatMap(({ variant }) => (viewer[variant] ? [[variant, viewer[variant]]] : [])),
      );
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
      const run = Math.floor(i / compared.length) + 1;
      log(`lighthouse ${i + 1}: ${variant}`);
      await recordOrLeaveOut(['lighthouse'], variant, run, calibrationMs(), async () => ({
        lighthouse: await lighthouseFigures(urls[variant]),
      }));
      // Beside it, Lighthouse as anyone runs it: its own command line, nothing answered for it.
      log(`lighthouse ${i + 1}: ${variant}, plain command line`);
      const plain = `${variant}, plain CLI`;
      await recordOrLeaveOut(['lighthouse'], plain, run, calibrationMs(), async () => ({
        lighthouse: await lighthouseCliFigures(urls[variant]),
      }));
    }
  }
} finally {
  for (const close of closers.reverse()) await close().catch(() => undefined);
}

for (const [section, runsLeftOut] of Object.entries(leftOut))
  notes[section] = [notes[section], `runs left out: ${runsLeftOut.join('; ')}`]
    .filter((note) => note !== undefined)
    .join('; ');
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
  host: protocol === 'http2' ? 'HTTP/2 over TLS' : 'HTTP/1.1',
  storageHost: front === null ? 'HTTP/1.1' : 'HTTP/2 over TLS (a proxy in front of the stand-in)',
  runs,
  lighthouseRuns,
  scales,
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
