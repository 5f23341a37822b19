// A project's generated modules written to a folder other than src/config (a test fixture's): their
// imports of the framework's record helper and types point from that folder to src/config.
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generatedModules } from '../renderAppData.ts';
import type { Project } from './projectSchema.ts';

export const CONFIG_DIR = fileURLToPath(new URL('../../src/config', import.meta.url));

/** Every generated module of a project, by file name, as it reads in `dir`. */
export function generatedModulesIn(project: Project, dir: string): Record<string, string> {
  const path = relative(dir, CONFIG_DIR).split(sep).join('/');
  const prefix = path === '' ? '.' : path.startsWith('.') ? path : `./${path}`;
  return Object.fromEntries(
    Object.entries(generatedModules(project)).map(([name, text]) => [
      name,
      text.replace(/^((?:import .*|\}) from ')\.\/(\w+)';$/gm, `$1${prefix}/$2';`),
    ]),
  );
}
