import { copyFile, link, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { paintSvg } from './art/paint';
import { fileInside, imageFormat } from './assetPath';
import type { AssetJob } from './collectAssets';
import { seededRandom } from './random';

const JPEG_QUALITY = 85;
const THUMBNAIL_QUALITY = 75;
const WEBP_QUALITY = 80;
/** WebP's slowest and smallest encoding: the thumbnails are made once. */
const THUMBNAIL_EFFORT = 6;
const GRAIN_SIZE = 256;
/** Spread of the film grain around mid-grey: enough to hide JPEG blocks in smooth gradients. */
const GRAIN_AMPLITUDE = 16;

const grains = new Map<number, Buffer>();

/** A fixed square of grey noise, blended over wallpapers so that smooth gradients do not band. */
function grainTile(size: number): Buffer {
  const known = grains.get(size);
  if (known) return known;
  const random = seededRandom(0x5eed);
  const tile = Buffer.alloc(size * size * 3);
  for (let i = 0; i < size * size; i++) {
    const v = Math.round(128 + (random.next() + random.next() - 1) * GRAIN_AMPLITUDE);
    tile.fill(v, i * 3, i * 3 + 3);
  }
  grains.set(size, tile);
  return tile;
}

/**
 * Writes through a temporary name, so that an interrupted run never leaves half a picture. The
 * temporary name is a dot file, which the storage stand-in does not list as an object.
 */
async function writeAtomically(file: string, data: Buffer): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const temporary = join(dirname(file), `.${basename(file)}.${process.pid}.tmp`);
  await writeFile(temporary, data);
  await rename(temporary, file);
}

/** Paints one job's picture and writes it (and its thumbnail) under `root`. */
export async function renderJob(job: AssetJob, root: string): Promise<void> {
  const output = fileInside(root, job.output);
  const format = imageFormat(job.output, 'output');
  let pipeline = sharp(Buffer.from(paintSvg(job.art, job.width, job.height))).removeAlpha();
  if (format === 'jpeg') {
    // A tile may not be larger than the picture it covers.
    const size = Math.min(GRAIN_SIZE, job.width, job.height);
    pipeline = pipeline.composite([
      {
        input: grainTile(size),
        raw: { width: size, height: size, channels: 3 },
        tile: true,
        blend: 'soft-light',
      },
    ]);
  }
  // Painted once; the picture and its thumbnail are encoded from the same pixels.
  const { data, info } = await pipeline.raw().toBuffer({ resolveWithObject: true });
  const picture = (): Sharp =>
    sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
  const encoded =
    format === 'png'
      ? picture().png({ palette: true, quality: 90, compressionLevel: 9 })
      : picture().jpeg({ quality: JPEG_QUALITY });
  const writes = [encoded.toBuffer().then((bytes) => writeAtomically(output, bytes))];
  // Cut to the square a grid cell shows (its middle, as the cell covers and centres the picture).
  for (const thumbnail of job.thumbnails) {
    writes.push(
      picture()
        .resize({ width: thumbnail.size, height: thumbnail.size, fit: 'cover', position: 'centre' })
        .webp({ quality: THUMBNAIL_QUALITY, effort: THUMBNAIL_EFFORT })
        .toBuffer()
        .then((bytes) => writeAtomically(fileInside(root, thumbnail.output), bytes)),
    );
  }
  for (const form of job.webp) {
    writes.push(
      picture()
        .resize({ width: form.width, height: form.height, fit: 'cover', position: 'centre' })
        .webp({ quality: WEBP_QUALITY })
        .toBuffer()
        .then((bytes) => writeAtomically(fileInside(root, form.output), bytes)),
    );
  }
  await Promise.all(writes);
}

/** Gives `job` the files of `model`, painted before: linked where the disk allows, else copied. */
export async function copyJob(job: AssetJob, model: AssetJob, root: string): Promise<void> {
  const pairs: [string, string][] = [
    [model.output, job.output],
    ...job.thumbnails.map((thumbnail, i): [string, string] => [
      model.thumbnails[i]?.output ?? '',
      thumbnail.output,
    ]),
  ];
  await Promise.all(
    pairs.map(async ([from, to]) => {
      const source = fileInside(root, from);
      const target = fileInside(root, to);
      await mkdir(dirname(target), { recursive: true });
      await rm(target, { force: true });
      await link(source, target).catch(() => copyFile(source, target));
    }),
  );
}
