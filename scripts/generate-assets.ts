// Paints every picture the configuration names (wallpapers, their grid thumbnails, tile images,
// the drawer header), the app's icons and the cloud folders' files for the local storage stand-in.
// Runs at every start: when the stamp matches and every file is there, it does nothing. It makes the
// project that `APP_PROJECT` names (this app's by default); another project's pictures and icons go
// to its own public folder, its pictures' main colours beside its file, and its cloud folders are
// those its storage.json lists.
import { spawn } from 'node:child_process';
import { access, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { writeAppIcons } from './assets/appIcons';
import { fileInside } from './assets/assetPath';
import { type AssetJob, type CloudFolderSizes, collectAssets } from './assets/collectAssets';
import { argbToHex } from './assets/color';
import { forEachLimited } from './assets/forEachLimited';
import { writePictureColors } from './assets/pictureColors';
import { assetStamp, readStamp } from './assets/stamp';
import { loadProject } from './project/loadProject';
import { pictureColorDirOf, projectFileOf, publicDirOf, REPO as ROOT } from './project/projectFile';

const GENERATOR_DIR = join(ROOT, 'scripts/assets');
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

/** The files of each cloud folder a project's storage.json lists (beside its project file). */
async function cloudFoldersOf(file: string): Promise<CloudFolderSizes> {
  const text = await readFile(join(dirname(file), 'storage.json'), 'utf8').catch(() => null);
  if (text === null) return {};
  const { folders } = JSON.parse(text) as { folders?: CloudFolderSizes };
  if (typeof folders !== 'object' || folders === null)
    throw new Error(`${relative(ROOT, file)}: storage.json must have "folders": { "<folder>": <files> }`);
  return folders;
}

async function main(): Promise<number> {
  const started = performance.now();
  const file = projectFileOf();
  const { config, lists } = await loadProject(file, process.env);
  const publicDir = publicDirOf(file);
  // Three small pictures: cheaper to paint again than to check.
  await writeAppIcons(dirname(publicDir), argbToHex(config.theme.colorScheme.primary));
  const jobs = collectAssets(config, lists, {
    publicDir: relative(ROOT, publicDir),
    cloudFolders: await cloudFoldersOf(file),
  });
  // Each project's main colours in its own modules: this app's are the checked-in ones.
  const colorPlaces = {
    publicDir: relative(ROOT, publicDir),
    moduleDir: relative(ROOT, pictureColorDirOf(file)),
  };
  /** Lives among the outputs: removing them removes it too. */
  const STAMP_FILE = join(publicDir, 'downloaded_assets/.assets-stamp');
  const stamp = await assetStamp(jobs, GENERATOR_DIR);
  const sameStamp = (await readStamp(STAMP_FILE)) === stamp;
  const complete = sameStamp ? await Promise.all(jobs.map(isComplete)) : [];
  const todo = sameStamp ? jobs.filter((_, i) => !complete[i]) : jobs;
  if (todo.length === 0) {
    await writePictureColors(ROOT, jobs, true, colorPlaces);
    console.log(`assets: ${jobs.length} pictures up to date`);
    return 0;
  }
  const rerun = rerunWithWidePool();
  if (rerun) return rerun;
  // Until every picture is written, the folder does not claim to be up to date.
  await rm(STAMP_FILE, { force: true });
  const { copyJob, renderJob } = await import('./assets/renderJob');
  const byOutput = new Map(jobs.map((job) => [job.output, job]));
  // The painted pictures first: the copies are made of them.
  await forEachLimited(
    todo.filter((job) => job.copyOf === undefined),
    CONCURRENCY,
    (job) => renderJob(job, ROOT),
  );
  await forEachLimited(
    todo.filter((job) => job.copyOf !== undefined),
    CONCURRENCY,
    async (job) => {
      const model = byOutput.get(job.copyOf ?? '');
      if (model === undefined) throw new Error(`${job.output}: no picture ${job.copyOf ?? ''} to copy`);
      await copyJob(job, model, ROOT);
    },
  );
  await writePictureColors(ROOT, jobs, false, colorPlaces);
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
