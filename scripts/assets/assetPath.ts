import { isAbsolute, relative, resolve, sep } from 'node:path';
import { isAssetPath } from '../../src/config/assets';

// Paths from the configuration become file names on disk: each must stay inside its folder.

/** Returns `path` when it is a plain relative path, else throws an error naming `field`, so that a bad configuration stops the build. */
export function checkRelativePath(path: string, field: string): string {
  if (!isAssetPath(path)) throw new Error(`${field}: "${path}" is not a relative path inside its folder`);
  return path;
}

/** Like `checkRelativePath`, for a single name such as a bucket: no folders allowed. */
export function checkName(name: string, field: string): string {
  if (name.includes('/')) throw new Error(`${field}: "${name}" must be a single name`);
  return checkRelativePath(name, field);
}

export type ImageFormat = 'jpeg' | 'png';

/** The picture format a path's extension names; other extensions are refused. */
export function imageFormat(path: string, field: string): ImageFormat {
  const extension = /\.([a-z]+)$/i.exec(path)?.[1]?.toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'jpeg';
  if (extension === 'png') return 'png';
  throw new Error(`${field}: "${path}" is neither a JPEG nor a PNG file name`);
}

/** The absolute file for a project-relative path, refusing anything that would land outside `root`. */
export function fileInside(root: string, path: string): string {
  const target = resolve(root, path);
  const rel = relative(resolve(root), target);
  if (rel === '' || rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) {
    throw new Error(`"${path}" is outside the project`);
  }
  return target;
}
