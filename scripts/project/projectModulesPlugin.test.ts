// The picture colours a build draws are its own project's: this app's checked-in ones, another
// project's as its assets step wrote them beside its file, and none for one never painted.
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type InlineConfig, runnerImport } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureColors } from '../../src/config/pictureColors.generated';
import { tilePictureColors } from '../../src/config/tilePictureColors.generated';
import type * as GridColors from '../../src/config/pictureColors.generated';
import type * as TileColors from '../../src/config/tilePictureColors.generated';
import { describeThisApp } from '../../src/testing/thisApp';
import { renderPictureColors } from '../assets/pictureColorModules';
import { DEFAULT_PROJECT } from './projectFile';
import { projectModulesPlugin } from './projectModulesPlugin';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const FIXTURE = fileURLToPath(new URL('./fixture/project.json', import.meta.url));
/**
 * The plugin recognises a module by its path under `src/config`, so the imports ask for the
 * checked-in files even when another project's text is to be served for them.
 */
const GRID = join(ROOT, 'src/config/pictureColors.generated.ts');
const TILES = join(ROOT, 'src/config/tilePictureColors.generated.ts');

/** The two colour modules as a build of `project` loads them. */
async function colorsBuiltFor(project: string) {
  // A new plugin for each call, as a plugin keeps the modules of its project once it has read
  // them.
  const options: InlineConfig = { root: ROOT, logLevel: 'silent', plugins: [projectModulesPlugin(project)] };
  // Both imports go through the same plugin object. It stores its promise before the reading ends,
  // so the two share one reading of the project.
  const [grid, tiles] = await Promise.all([
    runnerImport<typeof GridColors>(GRID, options),
    runnerImport<typeof TileColors>(TILES, options),
  ]);
  return { grid: grid.module.pictureColors, tiles: tiles.module.tilePictureColors };
}

let work: string;
beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'project-colors-'));
  // The two projects differ only in their colour files: both get the same project file and an
  // empty `generated` folder, and just the painted one is filled below.
  for (const name of ['painted', 'unpainted']) {
    await mkdir(join(work, name, 'generated'), { recursive: true });
    await copyFile(FIXTURE, join(work, name, 'project.json'));
  }
  const generated = join(work, 'painted', 'generated');
  // The file names must be the ones the plugin looks for beside the project; under another name
  // the colours would count as never painted.
  await writeFile(
    join(generated, 'pictureColors.generated.ts'),
    renderPictureColors('grid', [['downloaded_assets/g/a.jpg', 0xff112233]]),
  );
  await writeFile(
    join(generated, 'tilePictureColors.generated.ts'),
    renderPictureColors('tile', [['downloaded_assets/t.png', 0xff445566]]),
  );
});
afterAll(() => rm(work, { recursive: true, force: true }));

describe('the picture colours of a build', () => {
  it.each([
    {
      project: 'a painted project',
      // A function, because this table is evaluated while the tests are collected, before
      // `beforeAll` has set `work`.
      file: () => join(work, 'painted', 'project.json'),
      grid: { 'downloaded_assets/g/a.jpg': 0xff112233 },
      tiles: { 'downloaded_assets/t.png': 0xff445566 },
    },
    {
      project: 'a project never painted',
      file: () => join(work, 'unpainted', 'project.json'),
      grid: {},
      tiles: {},
    },
  ])('are those of $project', async ({ file, grid, tiles }) => {
    // An exact match, so for the unpainted project any colour of this app's pictures would show up
    // as an extra key and fail.
    expect(await colorsBuiltFor(file())).toEqual({ grid, tiles });
  });
});

describeThisApp("the picture colours of this app's build", () => {
  it('are the checked-in ones', async () => {
    // For this project the plugin's colour step adds no modules of its own, unlike for the two
    // above.
    expect(await colorsBuiltFor(DEFAULT_PROJECT)).toEqual({ grid: pictureColors, tiles: tilePictureColors });
  });
});
