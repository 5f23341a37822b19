/*
 * Runs renderJob against a real temporary folder and reads the written files back, with sharp for
 * format and size or as raw bytes for equality. Each test builds its job from one small
 * description, overriding just what it is about. Every test gets its own root, made before it and
 * removed after it, so the fixed output names never meet files of another test.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ART_STYLES, type ArtSpec } from './art/paint';
import type { AssetJob } from './collectAssets';
import { renderJob } from './renderJob';

const art: ArtSpec = { style: 'dusk', family: 'dusk', seed: 7 };
/**
 * The spread comes last, so a test's change replaces the defaults; without one, the job asks for a
 * single picture and no thumbnails or WebP forms.
 */
const job = (output: string, width: number, height: number, change: Partial<AssetJob> = {}): AssetJob => ({
  output,
  width,
  height,
  art,
  thumbnails: [],
  webp: [],
  ...change,
});

describe('renderJob', () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'assets-'));
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  const metadata = (path: string) => sharp(join(root, path)).metadata();

  it('writes a JPEG wallpaper and its square WebP thumbnails, leaving no temporary files', async () => {
    const thumbnails = [160, 240].map((size) => ({
      output: `public/thumbnails/g/file_1.${size}.webp`,
      size,
    }));
    // A 540 by 960 source is not square, so the square sizes below show that thumbnails are
    // cropped, not just scaled.
    await renderJob(job('public/g/file_1.jpg', 540, 960, { thumbnails }), root);
    expect(await metadata('public/g/file_1.jpg')).toMatchObject({ format: 'jpeg', width: 540, height: 960 });
    for (const size of [160, 240]) {
      expect(await metadata(`public/thumbnails/g/file_1.${size}.webp`)).toMatchObject({
        format: 'webp',
        width: size,
        height: size,
      });
    }
    // readdir lists dot files too, so a temporary file that was not renamed to its final name
    // would appear here.
    expect(await readdir(join(root, 'public/g'))).toEqual(['file_1.jpg']);
  });

  it.each(ART_STYLES)('paints the %s style into a palette PNG', async (style) => {
    // The .png output skips the grain that JPEGs get, and isPalette holds because the encoder is
    // asked for a palette.
    await renderJob(job('public/tile.png', 96, 64, { art: { ...art, style } }), root);
    expect(await metadata('public/tile.png')).toMatchObject({
      format: 'png',
      width: 96,
      height: 64,
      isPalette: true,
    });
  });

  it('cuts WebP forms of a picture to their own shapes', async () => {
    // Both shapes differ from the square source. For 40 by 80, cover scales 96 by 96 down to 80 by
    // 80, then cuts 20 pixels from the left and right; 80 by 40 loses the same from top and
    // bottom.
    const webp = [
      { output: 'public/tile@1x.webp', width: 40, height: 80 },
      { output: 'public/tile@2x.webp', width: 80, height: 40 },
    ];
    await renderJob(job('public/tile.png', 96, 96, { webp }), root);
    for (const form of webp) {
      expect(await metadata(form.output)).toMatchObject({
        format: 'webp',
        width: form.width,
        height: form.height,
      });
    }
  });

  it('paints equal descriptions alike and another seed differently', async () => {
    // The first two jobs differ in output name alone, so the name must not influence the bytes.
    // The grain has a fixed seed, so the third picture differs through its art seed.
    await renderJob(job('a.jpg', 90, 160), root);
    await renderJob(job('b.jpg', 90, 160), root);
    await renderJob(job('c.jpg', 90, 160, { art: { ...art, seed: 8 } }), root);
    const [a, b, c] = await Promise.all(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => readFile(join(root, name))),
    );
    expect(a).toEqual(b);
    expect(a).not.toEqual(c);
  });

  it('refuses an output outside the root', async () => {
    // renderJob is async, so an error thrown while it resolves the path arrives as a rejection,
    // before anything is painted.
    await expect(renderJob(job('../escaped.jpg', 10, 10), root)).rejects.toThrow('outside the project');
  });
});
