/// <reference types="vite/client" />
// Pictures that ship with the app are served from the site's base under their asset path; grid
// thumbnails under "thumbnails/" + the asset path without its extension + "." + width + ".webp":
// square, in a few widths, so that a grid cell takes the one that fits it at the screen's pixel ratio.

/** The widths (and heights) of a picture's square grid thumbnails, smallest first. */
export const THUMBNAIL_SIZES = [160, 240, 360, 480] as const;

const UNSAFE_SEGMENT = /^\.{1,2}$|[\\:\0]/;

/**
 * Whether `path` is a plain relative path of ordinary names joined by "/": nothing that could
 * climb out of its folder, start from a root or a drive, or hide a separator.
 */
export function isAssetPath(path: string): boolean {
  return path !== '' && path.split('/').every((segment) => segment !== '' && !UNSAFE_SEGMENT.test(segment));
}

function servedPath(path: string): string {
  // Asset paths come from the generated configuration; one that climbs out of the site is a generator fault.
  if (!isAssetPath(path)) throw new Error(`Not an asset path: ${path}`);
  // Only what cannot stand in a path is escaped ("@", "+", "," ... stay as they are): servers that
  // decode with the URL rules for paths (the dev server, `vite preview`) and the service worker's
  // cache, which keys files by their normalised address, then name the same file. "#" and "?"
  // would end the path.
  return encodeURI(path).replace(/[#?]/g, encodeURIComponent);
}

/** The build's base address; under Node (scripts, tests without a bundler) there is none, so "/". */
function baseUrl(): string {
  // Written out in full so that the bundler replaces it; under Node `import.meta.env` is undefined.
  const base: string = import.meta.env?.BASE_URL ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/** The address of a picture that ships with the app. */
export function assetUrl(path: string): string {
  return baseUrl() + servedPath(path);
}

/** Where the square grid thumbnail of this width of a picture that ships with the app lies, under the site. */
export function thumbnailPath(path: string, size: number): string {
  if (!isAssetPath(path)) throw new Error(`Not an asset path: ${path}`);
  return `thumbnails/${path.replace(/\.[^./]*$/, '')}.${size}.webp`;
}

/** The address of one grid thumbnail of a picture that ships with the app. */
export function thumbnailUrl(path: string, size: number): string {
  return assetUrl(thumbnailPath(path, size));
}

/**
 * The thumbnail width that a square cell of `cellSize` CSS pixels takes at this pixel ratio: the
 * smallest that covers it, else the largest. One rule for the grid and for what the offline worker
 * keeps, so that a device keeps one size of each picture, the one its grids show.
 */
export function thumbnailSizeFor(cellSize: number, pixelRatio: number): number {
  const needed = cellSize * pixelRatio;
  return THUMBNAIL_SIZES.find((size) => size >= needed) ?? THUMBNAIL_SIZES[THUMBNAIL_SIZES.length - 1];
}

/**
 * Pixel ratios that the dashboard's tile pictures are made for at build time, as WebP files beside
 * the configured picture, each the size the tile is drawn at on a phone 412 wide.
 */
export const TILE_PICTURE_DENSITIES = [1, 1.75, 2.625, 3.5] as const;

/** The asset path of a tile picture's WebP form for one pixel ratio: "a/b.png" → "a/b@1.75x.webp". */
export function tilePicturePath(path: string, density: number): string {
  return `${path.replace(/\.[^./]+$/, '')}@${density}x.webp`;
}

/** The tile picture as a CSS image: the browser takes the form made for its pixel ratio. */
export function tilePictureCss(path: string): string {
  const forms = TILE_PICTURE_DENSITIES.map(
    (density) => `url("${assetUrl(tilePicturePath(path, density))}") ${density}x`,
  );
  return `image-set(${forms.join(', ')})`;
}

/** The same forms as a preload link's `imagesrcset`. */
export function tilePictureSrcSet(path: string): string {
  return TILE_PICTURE_DENSITIES.map(
    (density) => `${assetUrl(tilePicturePath(path, density))} ${density}x`,
  ).join(', ');
}
