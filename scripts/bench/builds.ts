// The builds the benchmark measures: this app as configured, or with another configuration's
// modules and picture folder (nothing checked in is touched), and another commit's app.
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { join } from 'node:path';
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
