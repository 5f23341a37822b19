import type { GalleryImage } from '../../config/types';

const FALLBACK = 'image';
const MAX_LENGTH = 200;

/** The shared file's name: the image's `fileName`, else its `title`, else "image"; made safe. */
export function sharedFileName(image: GalleryImage): string {
  return safeFileName(image.fileName ?? image.title ?? FALLBACK);
}

// A cloud file's listed name comes from outside: it must stay one plain name in the temporary
// directory. Separators and characters that file systems reserve become "_", control and
// direction-changing characters go, runs of dots shrink to one, and the name neither starts nor ends
// with a dot, a space or a "_" left by a separator.
// eslint-disable-next-line no-control-regex -- control characters are exactly what it removes
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const RESERVED = /[/\\<>:"|?*]/g;

export function safeFileName(name: string): string {
  const cleaned = name
    .replace(CONTROL, '')
    .replace(RESERVED, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._\s]+/, '')
    .replace(/[._\s]+$/, '');
  if (cleaned === '') return FALLBACK;
  return shortened(cleaned);
}

/** Long names keep their extension. */
function shortened(name: string): string {
  if (name.length <= MAX_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, MAX_LENGTH - extension.length) + extension;
}
