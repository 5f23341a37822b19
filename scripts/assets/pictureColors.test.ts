import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AssetJob } from './collectAssets';
import { PICTURE_COLOR_MODULES, writePictureColors } from './pictureColors';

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
    await mkdir(join(root, 'src/config'), { recursive: true });
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  it("writes each built-in picture's colour, measured on its smallest form, grid and tiles apart", async () => {
    await solid(root, 'public/thumbnails/a@1.webp', [200, 10, 10]);
    await solid(root, 'public/thumbnails/a@2.webp', [0, 0, 0]);
    await solid(root, 'public/t@1x.webp', [10, 200, 10]);
    const jobs = [
      job('public/downloaded_assets/g/a.jpg', {
        thumbnails: [
          { output: 'public/thumbnails/a@1.webp', size: 100 },
          { output: 'public/thumbnails/a@2.webp', size: 200 },
        ],
      }),
      job('public/downloaded_assets/t.png', { webp: [{ output: 'public/t@1x.webp', width: 4, height: 4 }] }),
      // A cloud folder's file: the app never draws it from its own files.
      job('dev/storage/files/x/w.jpg', { thumbnails: [{ output: 'dev/w.webp', size: 100 }] }),
      // The drawer header: no grid or tile draws it.
      job('public/downloaded_assets/header.png', {}),
    ];
    await writePictureColors(root, jobs, false);
    const grid = await readFile(join(root, PICTURE_COLOR_MODULES.grid.file), 'utf8');
    const tile = await readFile(join(root, PICTURE_COLOR_MODULES.tile.file), 'utf8');
    expect(grid).toContain("  'downloaded_assets/g/a.jpg': 0xFFC80A0A,\n};");
    expect(grid).not.toMatch(/t\.png|w\.jpg|header/);
    expect(tile).toContain("  'downloaded_assets/t.png': 0xFF0AC80A,\n};");
  });
});
