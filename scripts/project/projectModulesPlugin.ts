// The generated modules of the project `APP_PROJECT` names, served in place of the checked-in
// ones (this app's), so that any project builds without writing into the source tree. The build's
// own steps that read the configuration (icon cut, preloads, page settings) load it with this
// plugin too, so that every step sees the same app. A project that does not parse leaves the
// checked-in modules; the check (validate-app-config) fails that build with its problems.
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { generatedModules } from '../renderAppData.ts';
import { projectFileOf } from './projectFile.ts';
import { parseProject } from './projectSchema.ts';

const CONFIG_DIR = fileURLToPath(new URL('../../src/config/', import.meta.url));

async function modulesOf(file: string): Promise<Readonly<Record<string, string>>> {
  const text = await readFile(file, 'utf8').catch(() => null);
  if (text === null) return {};
  let input: unknown;
  try {
    input = JSON.parse(text);
  } catch {
    return {};
  }
  const { project } = parseProject(input);
  if (project === undefined) return {};
  try {
    return generatedModules(project);
  } catch {
    // Records that refer to a screen no activity has: the check names them.
    return {};
  }
}

export function projectModulesPlugin(): Plugin {
  let modules: Promise<Readonly<Record<string, string>>> | undefined;
  const modulesOfProject = (): Promise<Readonly<Record<string, string>>> =>
    (modules ??= modulesOf(projectFileOf()));
  return {
    name: 'project-modules',
    // A project's galleries have modules of their own, which this app's checked-in files may lack.
    async resolveId(source, importer) {
      if (importer === undefined || !source.startsWith('./')) return null;
      const path = resolve(dirname(importer.split('?')[0] ?? ''), source);
      if (!path.startsWith(CONFIG_DIR)) return null;
      const file = `${path.slice(CONFIG_DIR.length)}.ts`;
      return file in (await modulesOfProject()) ? `${path}.ts` : null;
    },
    async load(id) {
      const path = id.split('?')[0] ?? '';
      if (!path.startsWith(CONFIG_DIR)) return null;
      return (await modulesOfProject())[path.slice(CONFIG_DIR.length)] ?? null;
    },
    // While serving, a changed project is read again (its check reloads the page).
    handleHotUpdate({ file }) {
      if (file === projectFileOf()) modules = undefined;
    },
  };
}
