// The builds the benchmark measures: this app as configured, and the same app with its built-in
// galleries' pictures repeated, built from a project file of its own (nothing checked in is touched).
import { execFileSync } from 'node:child_process';
import { copyFile, link, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { build } from 'vite';
import { DEFAULT_PROJECT, loadProject, PROJECT_SETTING } from '../project/loadProject';
import { filesUnder } from './files';
import { copiedForms, scaledProject } from './scaledProject';

export interface BenchBuild {
  readonly name: string;
  readonly dist: string;
}

export const ROOT = join(import.meta.dirname, '../..');
export const WORK_DIR = join(ROOT, '.bench');
const PUBLIC = join(ROOT, 'public');

/**
 * Builds the production bundle (preview setting, so that the storage stand-in serves the cloud) of
 * this app's project, or of the project file given.
 */
export async function buildApp(name: string, storageHost: string, projectFile?: string): Promise<BenchBuild> {
  const dist = join(WORK_DIR, name, 'dist');
  process.env.VITE_STORAGE_EMULATOR_HOST = storageHost;
  const before = process.env[PROJECT_SETTING];
  if (projectFile === undefined) delete process.env[PROJECT_SETTING];
  else process.env[PROJECT_SETTING] = projectFile;
  try {
    await build({
      root: ROOT,
      mode: 'preview',
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true },
    });
  } finally {
    if (before === undefined) delete process.env[PROJECT_SETTING];
    else process.env[PROJECT_SETTING] = before;
  }
  return { name, dist };
}

async function linkOrCopy(from: string, to: string): Promise<void> {
  await mkdir(dirname(to), { recursive: true });
  await link(from, to).catch(() => copyFile(from, to));
}

/**
 * Writes this app's project with `scale` times its built-in pictures to `.bench/scale<N>/project.json`,
 * with its public folder beside it: this app's files, and each copy's picture and thumbnails linked
 * to those of the picture it repeats (painting them all again would take minutes and change nothing
 * the benchmark measures). Resolves to the project file.
 */
export async function writeScaledProject(scale: number): Promise<string> {
  const folder = join(WORK_DIR, `scale${scale}`);
  const publicDir = join(folder, 'public');
  const file = join(folder, 'project.json');
  const { project } = await loadProject(DEFAULT_PROJECT);
  const scaled = scaledProject(project, scale);
  await rm(folder, { recursive: true, force: true });
  await mkdir(folder, { recursive: true });
  // Its schema, for an editor, is the one beside the projects.
  const $schema = relative(folder, join(ROOT, 'projects/project.schema.json'));
  await writeFile(file, `${JSON.stringify({ ...scaled.project, $schema }, null, 2)}\n`);
  const files = (await filesUnder(PUBLIC)).map((from) => relative(PUBLIC, from));
  for (const path of files) await linkOrCopy(join(PUBLIC, path), join(publicDir, path));
  for (const [from, to] of copiedForms(files, scaled.copies))
    await linkOrCopy(join(PUBLIC, from), join(publicDir, to));
  return file;
}

/**
 * Another commit's app, for comparing before and after: its files as committed (with this
 * checkout's packages and pictures), built with its own build configuration.
 */
export async function buildCommit(
  ref: string,
  storageHost: string,
): Promise<BenchBuild & { commit: string }> {
  const commit = execFileSync('git', ['rev-parse', '--short', `${ref}^{commit}`], {
    cwd: ROOT,
    encoding: 'utf8',
  }).trim();
  const name = `commit-${commit}`;
  const tree = join(WORK_DIR, name, 'tree');
  const dist = join(WORK_DIR, name, 'dist');
  await rm(join(WORK_DIR, name), { recursive: true, force: true });
  await mkdir(tree, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', commit], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', tree], { input: archive });
  await symlink(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
  await symlink(PUBLIC, join(tree, 'public'));
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      'preview',
      '--logLevel',
      'error',
      '--outDir',
      dist,
    ],
    {
      cwd: tree,
      env: { ...process.env, VITE_STORAGE_EMULATOR_HOST: storageHost },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return { name, dist, commit };
}
