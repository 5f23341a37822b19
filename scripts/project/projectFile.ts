// Which project a build, a start or a test run is of: one setting names it, this app's by default.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The setting that names the project to build, start and test. */
export const PROJECT_SETTING = 'APP_PROJECT';
/** This app's project, the default. */
export const DEFAULT_PROJECT = resolve(REPO, 'projects/wallpapers/project.json');

/** The project file an environment names (relative to the working directory), else this app's. */
export function projectFileOf(env: Readonly<Record<string, unknown>> = process.env): string {
  const named = env[PROJECT_SETTING];
  return typeof named === 'string' && named !== '' ? resolve(named) : DEFAULT_PROJECT;
}

/** The build's public folder of a project: this app's is the repository's, another's is beside its file. */
export function publicDirOf(file: string): string {
  return file === DEFAULT_PROJECT ? resolve(REPO, 'public') : resolve(dirname(file), 'public');
}

/**
 * Where the assets step writes a project's picture-colour modules: this app's are checked in among
 * the source's configuration modules; another's go beside its file, for its build to serve.
 */
export function pictureColorDirOf(file: string): string {
  return file === DEFAULT_PROJECT ? resolve(REPO, 'src/config') : resolve(dirname(file), 'generated');
}
