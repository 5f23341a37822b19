// The builds the benchmark measures: this app as configured, and the same app generated with ten
// times the built-in pictures (its own configuration module and picture folder; nothing checked in
// is touched).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, link, mkdir, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { basename, dirname, join, relative } from 'node:path';
import { build, type Plugin } from 'vite';

export interface BenchBuild {
  readonly name: string;
  readonly dist: string;
}

export const ROOT = join(import.meta.dirname, '../..');
export const WORK_DIR = join(ROOT, '.bench');
const CONFIG = join(ROOT, 'src/config');
const PUBLIC = join(ROOT, 'public');

/** Builds the production bundle (preview setting, so that the storage stand-in serves the cloud). */
export async function buildApp(
  name: string,
  storageHost: string,
  options: { readonly configModules?: string; readonly publicDir?: string } = {},
): Promise<BenchBuild> {
  const dist = join(WORK_DIR, name, 'dist');
  process.env.VITE_STORAGE_EMULATOR_HOST = storageHost;
  const plugins: Plugin[] = [];
  const { configModules } = options;
  if (configModules !== undefined) {
    const texts = new Map<string, string>();
    for (const file of await readdir(configModules))
      texts.set(join(CONFIG, file), await readFile(join(configModules, file), 'utf8'));
    // The other configuration's texts stand in the generated modules' place, imports and all.
    plugins.push({
      name: 'bench-config-modules',
      enforce: 'pre',
      load: (id) => texts.get(id.split('?')[0] ?? '') ?? null,
    });
  }
  await build({
    root: ROOT,
    mode: 'preview',
    logLevel: 'warn',
    plugins,
    publicDir: options.publicDir ?? PUBLIC,
    build: { outDir: dist, emptyOutDir: true },
  });
  return { name, dist };
}

const PATH_FIELD = /path: '(downloaded_assets\/[^']+)'/g;

async function linkOrCopy(from: string, to: string): Promise<void> {
  await mkdir(dirname(to), { recursive: true });
  await link(from, to).catch(() => copyFile(from, to));
}

const stemOf = (path: string): string => basename(path).replace(/\..*$/, '');

async function filesUnder(folder: string): Promise<string[]> {
  const names = await readdir(folder, { recursive: true, withFileTypes: true });
  return names.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The app with `scale` times the built-in pictures: the generator writes its configuration, and the
 * new pictures are the painted ones again under the new names (linked, not painted: painting ten
 * times the pictures would take minutes and change nothing the benchmark measures).
 */
export async function prepareScaledApp(scale: number): Promise<{ configModules: string; publicDir: string }> {
  const folder = join(WORK_DIR, `scale${scale}`);
  const configModules = join(folder, 'config');
  const publicDir = join(folder, 'public');
  await rm(folder, { recursive: true, force: true });
  await mkdir(folder, { recursive: true });
  execFileSync(
    process.execPath,
    [
      ...process.execArgv,
      join(ROOT, 'scripts/generate-config.ts'),
      '--scale',
      String(scale),
      '--out-dir',
      configModules,
    ],
    { cwd: ROOT, stdio: 'ignore' },
  );
  for (const file of await filesUnder(PUBLIC))
    await linkOrCopy(file, join(publicDir, relative(PUBLIC, file)));

  const byFolder = new Map<string, string[]>();
  for (const file of await filesUnder(configModules)) {
    for (const [, path = ''] of (await readFile(file, 'utf8')).matchAll(PATH_FIELD)) {
      const group = byFolder.get(dirname(path)) ?? [];
      group.push(path);
      byFolder.set(dirname(path), group);
    }
  }
  for (const [galleryFolder, paths] of byFolder) {
    const painted = paths.filter((path) => existsSync(join(PUBLIC, path)));
    if (painted.length === 0)
      throw new Error(`no painted pictures in ${galleryFolder}: run \`npm run generate\``);
    let n = 0;
    for (const path of paths) {
      if (existsSync(join(PUBLIC, path))) continue;
      const source = painted[n++ % painted.length];
      // Every form of the picture (the full one, the thumbnail, other formats) under the new name.
      for (const prefix of ['', 'thumbnails/']) {
        const from = join(PUBLIC, prefix + dirname(source));
        const stem = stemOf(source);
        for (const name of existsSync(from) ? await readdir(from) : []) {
          if (stemOf(name) !== stem) continue;
          const to = `${stemOf(path)}${name.slice(stem.length)}`;
          await linkOrCopy(join(from, name), join(publicDir, prefix + dirname(path), to));
        }
      }
    }
  }
  return { configModules, publicDir };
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
