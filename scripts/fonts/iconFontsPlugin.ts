// `import 'virtual:icon-fonts.css'` gives the two icon fonts' faces, each cut at build time to the
// icons this app draws (from the configuration and the app's code).
// The configuration and the font tools are loaded through Vite's module runner, so that this file
// (part of the build's own configuration) imports nothing but Node and Vite.
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import type * as AppIconTexts from './appIconTexts';
import type * as SubsetIconFont from './subsetIconFont';
import { projectModulesPlugin } from '../project/projectModulesPlugin.ts';

export const ICON_FONTS_MODULE = 'virtual:icon-fonts.css';

const here = (name: string): string => fileURLToPath(new URL(name, import.meta.url));
const require = createRequire(import.meta.url);
const MATERIAL_ICONS =
  require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2');
const FONT_AWESOME_SOLID = require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');

const CSS = `/*! Font Awesome Free 5.15.4 by @fontawesome - https://fontawesome.com
 * License - https://fontawesome.com/license/free (Icons: CC BY 4.0, Fonts: SIL OFL 1.1, Code: MIT License) */
@font-face {
  font-family: 'Material Icons';
  font-style: normal;
  font-weight: 400;
  font-display: block;
  src: url(./material-icons.woff2) format('woff2');
}
@font-face {
  font-family: 'Font Awesome 5 Free';
  font-style: normal;
  font-weight: 900;
  font-display: block;
  src: url(./fa-solid-900.woff2) format('woff2');
}
`;

/** Writes the cut fonts and their style sheet to a cache folder; resolves to the style sheet. */
async function writeIconFonts(root: string, mode: string): Promise<string> {
  // In the build's mode, so that the configuration is the one this build draws.
  const load = async <T>(file: string): Promise<T> =>
    (await runnerImport<T>(here(file), { root, mode, logLevel: 'silent', plugins: [projectModulesPlugin()] }))
      .module;
  const { appIconTexts } = await load<typeof AppIconTexts>('./appIconTexts.ts');
  const { subsetByCharacters, subsetByLigatures } = await load<typeof SubsetIconFont>('./subsetIconFont.ts');
  const texts = await appIconTexts(root);
  // A folder for each set of icons: builds of other configurations never overwrite each other's fonts.
  const key = createHash('sha256')
    .update(JSON.stringify([[...texts.material].sort(), [...texts.fontAwesome].sort()]))
    .digest('hex')
    .slice(0, 16);
  const folder = join(root, 'node_modules/.cache/icon-fonts', key);
  await mkdir(folder, { recursive: true });
  const [material, fontAwesome] = await Promise.all([
    readFile(MATERIAL_ICONS).then((font) => subsetByLigatures(font, texts.material)),
    readFile(FONT_AWESOME_SOLID).then((font) => subsetByCharacters(font, texts.fontAwesome)),
  ]);
  await writeFile(join(folder, 'material-icons.woff2'), material);
  await writeFile(join(folder, 'fa-solid-900.woff2'), fontAwesome);
  const sheet = join(folder, 'icon-fonts.css');
  await writeFile(sheet, CSS);
  return sheet;
}

export function iconFontsPlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let sheet: Promise<string> | null = null;
  return {
    name: 'icon-fonts',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    resolveId(id) {
      if (id !== ICON_FONTS_MODULE) return null;
      sheet ??= writeIconFonts(root, mode);
      return sheet;
    },
  };
}
