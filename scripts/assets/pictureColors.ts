// The main colour of every built-in picture, for the placeholder drawn while the picture is coming,
// measured on the painted pictures and written to the project's two picture-colour modules.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { fileInside } from './assetPath';
import type { AssetJob } from './collectAssets';
import { PICTURE_COLOR_MODULES, type PictureColorKind, renderPictureColors } from './pictureColorModules';

export interface MeasuredPicture {
  readonly kind: PictureColorKind;
  readonly path: string;
  /** The smallest form of the picture: the cheapest to measure. */
  readonly file: string;
}

/** The pictures a grid or tile draws from the project's public folder (`publicDir`, from the root). */
export function measuredPictures(jobs: readonly AssetJob[], publicDir: string): MeasuredPicture[] {
  return jobs
    .filter((job) => job.output.startsWith(`${publicDir}/`))
    .flatMap((job): MeasuredPicture[] => {
      const path = job.output.slice(publicDir.length + 1);
      const smallest = <T>(forms: readonly T[], size: (form: T) => number) =>
        forms.reduce((best, next) => (size(next) < size(best) ? next : best));
      if (job.thumbnails.length > 0)
        return [{ kind: 'grid', path, file: smallest(job.thumbnails, (t) => t.size).output }];
      if (job.webp.length > 0)
        return [{ kind: 'tile', path, file: smallest(job.webp, (w) => w.width * w.height).output }];
      return [];
    })
    .sort((a, b) => (a.path < b.path ? -1 : 1));
}

/** The picture's mean colour, opaque, as 0xAARRGGBB. */
async function meanColor(file: string): Promise<number> {
  const { channels } = await sharp(file).stats();
  const [r, g, b] = channels.map((channel) => Math.round(channel.mean));
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** Where the pictures are and where their modules go: folders from the root. */
export interface PictureColorPlaces {
  readonly publicDir: string;
  readonly moduleDir: string;
}

/**
 * Measures every built-in picture and writes each module whose text differs. With `onlyWhenMissing`
 * (nothing was painted) modules already there are trusted, so an up-to-date start stays instant.
 */
export async function writePictureColors(
  root: string,
  jobs: readonly AssetJob[],
  onlyWhenMissing: boolean,
  { publicDir, moduleDir }: PictureColorPlaces,
): Promise<void> {
  const kinds = Object.keys(PICTURE_COLOR_MODULES) as PictureColorKind[];
  const moduleOf = (kind: PictureColorKind) =>
    fileInside(root, join(moduleDir, PICTURE_COLOR_MODULES[kind].file));
  const current = await Promise.all(kinds.map((kind) => readFile(moduleOf(kind), 'utf8').catch(() => null)));
  if (onlyWhenMissing && current.every((text) => text !== null)) return;
  const all = measuredPictures(jobs, publicDir);
  const colors = await Promise.all(all.map((entry) => meanColor(fileInside(root, entry.file))));
  await mkdir(fileInside(root, moduleDir), { recursive: true });
  await Promise.all(
    kinds.map(async (kind, i) => {
      const entries = all.flatMap((entry, j) =>
        entry.kind === kind ? [[entry.path, colors[j]] as const] : [],
      );
      const text = renderPictureColors(kind, entries);
      if (text !== current[i]) await writeFile(moduleOf(kind), text);
    }),
  );
}
