import { extname } from 'node:path';
import { imagesIn } from '../../src/config/galleryImages';
import type { AppConfig, ContentSource, GalleryImageLists, TileStyle } from '../../src/config/types';
import {
  THUMBNAIL_SIZES,
  TILE_PICTURE_DENSITIES,
  thumbnailPath,
  tilePicturePath,
} from '../../src/config/assets';
import type { ArtSpec } from './art/paint';
import { RESIZED_COPIES_FOLDER, resizedCopyName } from '../../src/gallery/sources/resizedCopyName';
import { checkName, checkRelativePath, imageFormat } from './assetPath';
import {
  BUILT_IN_GALLERY_LOOKS,
  CLOUD_FOLDERS,
  type CloudFolder,
  DRAWER_HEADER_LOOK,
  type Look,
  PLAIN_TILE_LOOK,
} from './looks';
import { hashString, seededRandom } from './random';

/** One picture to render. Paths are relative to the project root; the output's extension picks the format. */
export interface AssetJob {
  readonly output: string;
  readonly width: number;
  readonly height: number;
  readonly art: ArtSpec;
  /** Square WebP copies for grids, one file per size; empty for pictures that grids never show. */
  readonly thumbnails: readonly Thumbnail[];
  /** WebP copies cut to the shape they are drawn in, at these sizes. */
  readonly webp: readonly WebpForm[];
  /** An earlier job of the same shape whose files are copied instead of painting again. */
  readonly copyOf?: string;
}

export interface Thumbnail {
  readonly output: string;
  readonly size: number;
}

export interface WebpForm {
  readonly output: string;
  readonly width: number;
  readonly height: number;
}

export const PUBLIC_DIR = 'public';
export const CLOUD_FILES_DIR = 'dev/storage/files';
export const WALLPAPER_SIZE = { width: 1080, height: 1920 } as const;
export const TILE_SIZE = { width: 800, height: 800 } as const;
export const DRAWER_HEADER_SIZE = { width: 608, height: 344 } as const;
/** The phone width (CSS pixels) that tile pictures are sized for. */
export const PHONE_WIDTH = 412;
/** Dashboards without a column count of their own (a parent that is not a dashboard) use this. */
const DEFAULT_COLUMNS = 2;

/**
 * The WebP forms of a tile picture: one per pixel ratio, each the size of the tile's footprint on
 * the phone at that ratio, never larger than the painted picture can fill when cropped to that shape.
 */
export function tilePictureForms(
  output: string,
  path: string,
  tile: Pick<TileStyle, 'crossAxisCells' | 'mainAxisCells'>,
  columns: number,
  painted: { width: number; height: number },
): WebpForm[] {
  const cell = PHONE_WIDTH / columns;
  const folder = output.slice(0, output.length - path.length);
  return TILE_PICTURE_DENSITIES.map((density) => {
    const width = tile.crossAxisCells * cell * density;
    const height = tile.mainAxisCells * cell * density;
    const enlargement = Math.max(1, Math.max(width / painted.width, height / painted.height));
    return {
      output: folder + tilePicturePath(path, density),
      width: Math.round(width / enlargement),
      height: Math.round(height / enlargement),
    };
  });
}

/** Name of the n-th file (from 1) of a cloud folder. */
export const cloudFileName = (n: number): string => `wallpaper_${String(n).padStart(2, '0')}.jpg`;

function artFor(look: Look, output: string): ArtSpec {
  const seed = hashString(output);
  return { style: look.style, family: seededRandom(seed ^ 0x9e3779b9).pick(look.families), seed };
}

/**
 * A cloud picture's copy as the storage service's resizing extension writes it when told to convert to
 * WebP: shrunk into the box keeping its shape, in the copies' sub-folder, named after the box.
 */
export function resizedCopyForm(output: string, box: { width: number; height: number }): WebpForm {
  const slash = output.lastIndexOf('/');
  const name = resizedCopyName(output.slice(slash + 1), box.width, box.height, 'webp');
  const scale = Math.min(1, box.width / WALLPAPER_SIZE.width, box.height / WALLPAPER_SIZE.height);
  return {
    output: `${output.slice(0, slash)}/${RESIZED_COPIES_FOLDER}/${name}`,
    width: Math.round(WALLPAPER_SIZE.width * scale),
    height: Math.round(WALLPAPER_SIZE.height * scale),
  };
}

/** The cloud folders the stand-in serves for a project: folder → how many files. */
export type CloudFolderSizes = Readonly<Record<string, number>>;

export interface CollectOptions {
  /** Where the built-in pictures go (relative to the project root): the build's public folder. */
  readonly publicDir?: string;
  /** A project's own cloud folders; the known ones keep their looks. */
  readonly cloudFolders?: CloudFolderSizes;
}

/**
 * A gallery's pictures beyond this many are copies of the first ones (in the same order), so that a
 * gallery of thousands of pictures is quick to make and small on disk.
 */
export const PAINTED_PER_GALLERY = 100;

function cloudFolder(folder: string, field: string, sizes: CloudFolderSizes): CloudFolder {
  const known = CLOUD_FOLDERS[folder];
  const files = sizes[folder];
  if (files === undefined) {
    if (!known) throw new Error(`${field}: no generated files for cloud folder "${folder}"`);
    return known;
  }
  if (!Number.isInteger(files) || files < 0)
    throw new Error(`${field}: the cloud folder "${folder}" must have a whole number of files, not ${files}`);
  const looks = Object.values(CLOUD_FOLDERS);
  const look = known?.look ?? looks[hashString(folder) % looks.length]?.look ?? PLAIN_TILE_LOOK;
  return { files, look };
}

/** Every picture the configuration names, each output once, in configuration order. */
export function collectAssets(
  config: AppConfig,
  lists: GalleryImageLists,
  { publicDir = PUBLIC_DIR, cloudFolders = {} }: CollectOptions = {},
): AssetJob[] {
  const jobs = new Map<string, AssetJob>();
  const add = (job: AssetJob): void => {
    if (!jobs.has(job.output)) jobs.set(job.output, job);
  };
  const publicJob = (
    path: string,
    field: string,
    size: { width: number; height: number },
    look: Look,
  ): AssetJob => {
    imageFormat(path, field);
    const output = `${publicDir}/${checkRelativePath(path, field)}`;
    return { output, ...size, art: artFor(look, output), thumbnails: [], webp: [] };
  };

  let builtInGalleries = 0;
  config.activities.forEach((activity, a) => {
    const field = `activities[${a}].config`;
    const activityConfig = activity.config;
    let tileLook = PLAIN_TILE_LOOK;
    if (activityConfig.kind === 'PhotoGalleryConfig') {
      const source: ContentSource = activityConfig.source;
      if (source.kind === 'AssetImageSource') {
        const looks = BUILT_IN_GALLERY_LOOKS[builtInGalleries++ % BUILT_IN_GALLERY_LOOKS.length] ?? [];
        tileLook = looks[0] ?? PLAIN_TILE_LOOK;
        const painted: string[] = [];
        imagesIn(lists, source).forEach((image, i) => {
          if (image.image.kind !== 'asset') return;
          const path = image.image.path;
          const job = publicJob(
            path,
            `${field}.source.images[${i}].image.path`,
            WALLPAPER_SIZE,
            looks[i % looks.length] ?? PLAIN_TILE_LOOK,
          );
          const thumbnails = THUMBNAIL_SIZES.map((size) => ({
            output: `${publicDir}/${thumbnailPath(path, size)}`,
            size,
          }));
          const model = painted.length >= PAINTED_PER_GALLERY ? painted[i % PAINTED_PER_GALLERY] : undefined;
          // A copy keeps the format its name says.
          const copyOf = model !== undefined && extname(model) === extname(job.output) ? model : undefined;
          if (copyOf === undefined) painted.push(job.output);
          add(copyOf === undefined ? { ...job, thumbnails } : { ...job, thumbnails, copyOf });
        });
      } else {
        const folderField = `${field}.source.folder`;
        const folder = checkRelativePath(source.folder, folderField);
        const bucket = checkName(source.options.storageBucket, `${field}.source.options.storageBucket`);
        const { files, look, copies } = cloudFolder(folder, folderField, cloudFolders);
        tileLook = look;
        for (let n = 1; n <= files; n++) {
          const output = `${CLOUD_FILES_DIR}/${bucket}/${folder}/${cloudFileName(n)}`;
          const webp = copies === undefined ? [] : [resizedCopyForm(output, copies)];
          add({ output, ...WALLPAPER_SIZE, art: artFor(look, output), thumbnails: [], webp });
        }
      }
    }
    for (const [parent, style] of Object.entries(activity.tileStyles)) {
      const job = publicJob(
        style.image,
        `activities[${a}].tileStyles["${parent}"].image`,
        TILE_SIZE,
        tileLook,
      );
      const parentConfig = config.activities.find((other) => other.config.route === parent)?.config;
      const columns = parentConfig?.kind === 'DashboardConfig' ? parentConfig.columns : DEFAULT_COLUMNS;
      add({ ...job, webp: tilePictureForms(job.output, style.image, style, columns, TILE_SIZE) });
    }
  });
  add(publicJob(config.drawer.headerImage, 'drawer.headerImage', DRAWER_HEADER_SIZE, DRAWER_HEADER_LOOK));
  return [...jobs.values()];
}
