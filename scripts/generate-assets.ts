// Paints every picture the configuration names (wallpapers, their grid thumbnails, tile images,
// the drawer header), the app's icons and the cloud folders' files for the local storage stand-in.
// Runs at every start: when the stamp matches and every file is there, it does nothing.
import { spawn } from 'node:child_process';
import { access, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appConfig } from '../src/config/appConfig';
import { writeAppIcons } from './assets/appIcons';
import { galleryImageLists } from '../src/config/galleryImages.generated';
import { fileInside } from './assets/assetPath';
import { type AssetJob, collectAssets } from './assets/collectAssets';
import { argbToHex } from './assets/color';
import { forEachLimited } from './assets/forEachLimited';
import { writePictureColors } from './assets/pictureColors';
import { assetStamp, readStamp } from './assets/stamp';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const GENERATOR_DIR = join(ROOT, 'scripts/assets');
/** Lives among the outputs: removing them removes it too. */
const STAMP_FILE = join(ROOT, 'public/downloaded_assets/.assets-stamp');
const CONCURRENCY = Math.min(8, availableParallelism());

const exists = (file: string): Promise<boolean> =>
  access(file).then(
    () => true,
    () => false,
  );

async function isComplete(job: AssetJob): Promise<boolean> {
  const files = [
    job.output,
    ...job.thumbnails.map((thumbnail) => thumbnail.output),
    ...job.webp.map((form) => form.output),
  ];
  const found = await Promise.all(files.map((file) => exists(fileInside(ROOT, file))));
  return found.every(Boolean);
}

/**
 * Every picture is painted on Node's worker pool, whose size is fixed when the process starts
 * (4 by default): so a run with work to do starts itself again with a pool as wide as its
 * concurrency. Resolves to the exit code, or null when this process is the wide one.
 */
function rerunWithWidePool(): Promise<number> | null {
  if (Number(process.env.UV_THREADPOOL_SIZE) >= CONCURRENCY) return null;
  const env = { ...process.env, UV_THREADPOOL_SIZE: String(CONCURRENCY) };
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    env,
    stdio: 'inherit',
  });
  return new Promise((done) => {
    child.on('error', () => done(1));
    child.on('exit', (code) => done(code ?? 1));
  });
}

async function main(): Promise<number> {
  const started = performance.now();
  const config = appConfig();
  // Three small pictures: cheaper to paint again than to check.
  await writeAppIcons(ROOT, argbToHex(config.theme.colorScheme.primary));
  const jobs = collectAssets(config, galleryImageLists());
  const stamp = await assetStamp(jobs, GENERATOR_DIR);
  const sameStamp = (await readStamp(STAMP_FILE)) === stamp;
  const complete = sameStamp ? await Promise.all(jobs.map(isComplete)) : [];
  const todo = sameStamp ? jobs.filter((_, i) => !complete[i]) : jobs;
  if (todo.length === 0) {
    await writePictureColors(ROOT, jobs, true);
    console.log(`assets: ${jobs.length} pictures up to date`);
    return 0;
  }
  const rerun = rerunWithWidePool();
  if (rerun) return rerun;
  // Until every picture is written, the folder does not claim to be up to date.
  await rm(STAMP_FILE, { force: true });
  const { renderJob } = await import('./assets/renderJob');
  await forEachLimited(todo, CONCURRENCY, (job) => renderJob(job, ROOT));
  await writePictureColors(ROOT, jobs, false);
  await writeFile(STAMP_FILE, `${stamp}\n`);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`assets: ${todo.length} of ${jobs.length} pictures (and their thumbnails) in ${seconds} s`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`assets: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
