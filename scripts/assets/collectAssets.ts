import { imagesIn } from '../../src/config/galleryImages';
import { THUMBNAIL_SIZES, thumbnailPath } from '../../src/platform/assets';
import type { AppConfig, ContentSource, GalleryImageLists } from '../../src/config/types';
import type { ArtSpec } from './art/paint';
import { checkName, checkRelativePath, imageFormat } from './assetPath';
import {
  BUILT_IN_GALLERY_LOOKS,
  CLOUD_FOLDERS,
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
}

export interface Thumbnail {
  readonly output: string;
  readonly size: number;
}

export const PUBLIC_DIR = 'public';
export const CLOUD_FILES_DIR = 'dev/storage/files';
export const WALLPAPER_SIZE = { width: 1080, height: 1920 } as const;
export const TILE_SIZE = { width: 800, height: 800 } as const;
export const DRAWER_HEADER_SIZE = { width: 608, height: 344 } as const;

/** Name of the n-th file (from 1) of a cloud folder. */
export const cloudFileName = (n: number): string => `wallpaper_${String(n).padStart(2, '0')}.jpg`;

function artFor(look: Look, output: string): ArtSpec {
  const seed = hashString(output);
  return { style: look.style, family: seededRandom(seed ^ 0x9e3779b9).pick(look.families), seed };
}

function cloudFolder(folder: string, field: string): (typeof CLOUD_FOLDERS)[string] {
  const known = CLOUD_FOLDERS[folder];
  if (!known) throw new Error(`${field}: no generated files for cloud folder "${folder}"`);
  return known;
}

/** Every picture the configuration names, each output once, in configuration order. */
export function collectAssets(config: AppConfig, lists: GalleryImageLists): AssetJob[] {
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
    const output = `${PUBLIC_DIR}/${checkRelativePath(path, field)}`;
    return { output, ...size, art: artFor(look, output), thumbnails: [] };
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
            output: `${PUBLIC_DIR}/${thumbnailPath(path, size)}`,
            size,
          }));
          add({ ...job, thumbnails });
        });
      } else {
        const folderField = `${field}.source.folder`;
        const folder = checkRelativePath(source.folder, folderField);
        const bucket = checkName(source.options.storageBucket, `${field}.source.options.storageBucket`);
        const { files, look } = cloudFolder(folder, folderField);
        tileLook = look;
        for (let n = 1; n <= files; n++) {
          const output = `${CLOUD_FILES_DIR}/${bucket}/${folder}/${cloudFileName(n)}`;
          add({ output, ...WALLPAPER_SIZE, art: artFor(look, output), thumbnails: [] });
        }
      }
    }
    for (const [parent, style] of Object.entries(activity.tileStyles)) {
      add(publicJob(style.image, `activities[${a}].tileStyles["${parent}"].image`, TILE_SIZE, tileLook));
    }
  });
  add(publicJob(config.drawer.headerImage, 'drawer.headerImage', DRAWER_HEADER_SIZE, DRAWER_HEADER_LOOK));
  return [...jobs.values()];
}
