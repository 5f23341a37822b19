// The generated modules of the project `APP_PROJECT` names, served in place of the checked-in
// ones (this app's), so that any project builds without writing into the source tree. The build's
// own steps that read the configuration (icon cut, preloads, page settings) load it with this
// plugin too, so that every step sees the same app. A project that does not parse leaves the
// checked-in modules; the check (validate-app-config) fails that build with its problems.
import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import {
  PICTURE_COLOR_MODULES,
  type PictureColorKind,
  renderPictureColors,
} from '../assets/pictureColorModules.ts';
import { generatedModules } from '../renderAppData.ts';
import { DEFAULT_PROJECT, pictureColorDirOf, projectFileOf } from './projectFile.ts';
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

interface PictureColorModules {
  readonly modules: Readonly<Record<string, string>>;
  /** The modules not found, served with no colours. */
  readonly missing: readonly string[];
}

/**
 * Another project's picture colours, as its assets step wrote them beside its file; none where its
 * pictures were never painted, as this app's colours are of other pictures.
 */
async function pictureColorModulesOf(file: string): Promise<PictureColorModules> {
  if (file === DEFAULT_PROJECT) return { modules: {}, missing: [] };
  const kinds = Object.keys(PICTURE_COLOR_MODULES) as PictureColorKind[];
  const found = await Promise.all(
    kinds.map(async (kind) => {
      const name = PICTURE_COLOR_MODULES[kind].file;
      const text = await readFile(join(pictureColorDirOf(file), name), 'utf8').catch(() => null);
      return { kind, name, text };
    }),
  );
  return {
    modules: Object.fromEntries(
      found.map(({ kind, name, text }) => [name, text ?? renderPictureColors(kind, [])]),
    ),
    missing: found.flatMap(({ name, text }) => (text === null ? [name] : [])),
  };
}

/** `file` names the project (by default the one `APP_PROJECT` names, read when first needed). */
export function projectModulesPlugin(file?: string): Plugin {
  let modules: Promise<Readonly<Record<string, string>>> | undefined;
  // The config modules and the picture colours, read once; `warn` tells of colours not painted.
  const modulesOfProject = (warn: (message: string) => void): Promise<Readonly<Record<string, string>>> =>
    (modules ??= (async () => {
      const project = file ?? projectFileOf();
      const [config, colors] = await Promise.all([modulesOf(project), pictureColorModulesOf(project)]);
      if (colors.missing.length > 0)
        warn(
          `no picture colours of this project (${colors.missing.join(', ')}): its pictures were not painted`,
        );
      return { ...config, ...colors.modules };
    })());
  return {
    name: 'project-modules',
    // A project's galleries have modules of their own, which this app's checked-in files may lack.
    async resolveId(source, importer) {
      if (importer === undefined || !source.startsWith('./')) return null;
      const path = resolve(dirname(importer.split('?')[0] ?? ''), source);
      if (!path.startsWith(CONFIG_DIR)) return null;
      const name = `${path.slice(CONFIG_DIR.length)}.ts`;
      return name in (await modulesOfProject((message) => this.warn(message))) ? `${path}.ts` : null;
    },
    async load(id) {
      const path = id.split('?')[0] ?? '';
      if (!path.startsWith(CONFIG_DIR)) return null;
      return (await modulesOfProject((message) => this.warn(message)))[path.slice(CONFIG_DIR.length)] ?? null;
    },
    // While serving, a changed project is read again (its check reloads the page).
    handleHotUpdate({ file: changed }) {
      if (changed === (file ?? projectFileOf())) modules = undefined;
    },
  };
}
