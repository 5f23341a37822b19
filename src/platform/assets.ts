/// <reference types="vite/client" />
// Pictures that ship with the app are served from the site's base under their asset path; grid
// thumbnails (same name, smaller JPEG) under "thumbnails/" + the asset path.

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
  return path.split('/').map(encodeURIComponent).join('/');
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

/** The address of the grid thumbnail of a picture that ships with the app. */
export function thumbnailUrl(path: string): string {
  return assetUrl(`thumbnails/${path}`);
}
