// Pictures that ship with the app are served from the site's root under their asset path; grid
// thumbnails (same name, smaller JPEG) under "thumbnails/" + the asset path.

function servedPath(path: string): string {
  const segments = path.split('/');
  // Asset paths come from the generated configuration; one that climbs out of the site is a generator fault.
  if (
    path.startsWith('/') ||
    segments.some((segment) => segment === '' || segment === '.' || segment === '..')
  ) {
    throw new Error(`Not an asset path: ${path}`);
  }
  return segments.map(encodeURIComponent).join('/');
}

/** The address of a picture that ships with the app. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + servedPath(path);
}

/** The address of the grid thumbnail of a picture that ships with the app. */
export function thumbnailUrl(path: string): string {
  return import.meta.env.BASE_URL + 'thumbnails/' + servedPath(path);
}
