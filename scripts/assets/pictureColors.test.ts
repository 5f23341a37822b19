/*
 * Checks the generated modules that hold one colour for each built-in picture. The first group
 * writes small single-colour files into a temporary folder, runs the writer on hand-made jobs and
 * reads the module texts back. The second compares the keys of the checked-in modules with the
 * pictures the default project collects.
 */
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pictureColors } from '../../src/config/pictureColors.generated';
import { tilePictureColors } from '../../src/config/tilePictureColors.generated';
import { loadProject } from '../project/loadProject';
import { DEFAULT_PROJECT } from '../project/projectFile';
import { type AssetJob, collectAssets } from './collectAssets';
import { describeThisApp } from '../../src/testing/thisApp';
import { PICTURE_COLOR_MODULES } from './pictureColorModules';
import { measuredPictures, writePictureColors } from './pictureColors';

const art = {} as AssetJob['art'];
const job = (output: string, extra: Partial<AssetJob>): AssetJob => ({
  output,
  width: 8,
  height: 8,
  art,
  thumbnails: [],
  webp: [],
  ...extra,
});

/**
 * Lossless encoding keeps the exact colour, so the tests can expect precise hex values. The
 * folders are created first, as the temporary root starts empty.
 */
async function solid(root: string, file: string, rgb: [number, number, number]) {
  await mkdir(dirname(join(root, file)), { recursive: true });
  const [r, g, b] = rgb;
  await sharp({ create: { width: 4, height: 4, channels: 3, background: { r, g, b } } })
    .webp({ lossless: true })
    .toFile(join(root, file));
}

describe('writePictureColors', () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'picture-colors-'));
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  it.each([
    { project: 'this app', publicDir: 'public', moduleDir: 'src/config' },
    { project: 'another project', publicDir: 'projects/other/public', moduleDir: 'projects/other/generated' },
  ])(
    "writes each of $project's built-in pictures' colours, measured on its smallest form, grid and tiles apart",
    async ({ publicDir, moduleDir }) => {
      await solid(root, `${publicDir}/thumbnails/a@1.webp`, [200, 10, 10]);
      // The larger thumbnail is black, so measuring it instead of the smaller one would show up as
      // a wrong colour.
      await solid(root, `${publicDir}/thumbnails/a@2.webp`, [0, 0, 0]);
      await solid(root, `${publicDir}/t@1x.webp`, [10, 200, 10]);
      const jobs = [
        job(`${publicDir}/downloaded_assets/g/a.jpg`, {
          thumbnails: [
            { output: `${publicDir}/thumbnails/a@1.webp`, size: 100 },
            { output: `${publicDir}/thumbnails/a@2.webp`, size: 200 },
          ],
        }),
        job(`${publicDir}/downloaded_assets/t.png`, {
          webp: [{ output: `${publicDir}/t@1x.webp`, width: 4, height: 4 }],
        }),
        // A cloud folder's file: the app never draws it from its own files.
        job('dev/storage/files/x/w.jpg', { thumbnails: [{ output: 'dev/w.webp', size: 100 }] }),
        // The drawer header: no grid or tile draws it.
        job(`${publicDir}/downloaded_assets/header.png`, {}),
      ];
      await writePictureColors(root, jobs, false, { publicDir, moduleDir });
      const grid = await readFile(join(root, moduleDir, PICTURE_COLOR_MODULES.grid.file), 'utf8');
      const tile = await readFile(join(root, moduleDir, PICTURE_COLOR_MODULES.tile.file), 'utf8');
      // 200, 10, 10 is C8 0A 0A in hex, behind an opaque FF alpha. Matching the closing brace too
      // shows that this entry is the last.
      expect(grid).toContain("  'downloaded_assets/g/a.jpg': 0xFFC80A0A,\n};");
      expect(grid).not.toMatch(/t\.png|w\.jpg|header/);
      expect(tile).toContain("  'downloaded_assets/t.png': 0xFF0AC80A,\n};");
    },
  );
});

describeThisApp("this app's colour modules", () => {
  it('are checked in with one colour for each of its built-in pictures', async () => {
    const { config, lists } = await loadProject(DEFAULT_PROJECT);
    const pictures = measuredPictures(collectAssets(config, lists), 'public');
    const paths = (kind: string) =>
      pictures.flatMap((picture) => (picture.kind === kind ? [picture.path] : []));
    // The product is zero if either list is empty, so the comparisons below cannot pass on
    // nothing.
    expect(paths('grid').length * paths('tile').length).toBeGreaterThan(0);
    // Only the keys are sorted here, so `measuredPictures` must itself return each kind's paths in
    // sorted order.
    expect(Object.keys(pictureColors).sort()).toEqual(paths('grid'));
    expect(Object.keys(tilePictureColors).sort()).toEqual(paths('tile'));
  });
});
