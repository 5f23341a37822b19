import type { GalleryImage } from '../../../config/types';
import { plainText } from '../../../ui/plainText';

const FALLBACK = 'image';
/** File systems limit a name to 255 bytes; this leaves room for what a share target adds. */
const MAX_BYTES = 200;

/**
 * The shared file's name: the image's `fileName`, else its `title`, else "image"; made safe, and given
 * the extension of the picture's content type when it has none of its own.
 */
export function sharedFileName(image: GalleryImage, contentType = ''): string {
  return safeFileName(image.fileName ?? image.title ?? FALLBACK, contentType);
}

// A cloud file's listed name comes from outside: it must stay one plain name in the temporary
// directory. Characters that draw nothing or reorder the text go, separators and characters that file
// systems reserve become "_", runs of dots shrink to one, and the name neither starts nor ends with a
// dot, a space or a "_" left by a separator.
const RESERVED = /[/\\<>:"|?*]/g;
// A dot and up to eight letters or digits, at least one a letter ("1.2" has no extension).
const EXTENSION = /\.(?=\d*[a-z])[a-z\d]{1,8}$/i;

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/avif': '.avif',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/bmp': '.bmp',
  'image/tiff': '.tif',
  'image/svg+xml': '.svg',
};

export function safeFileName(name: string, contentType = ''): string {
  const cleaned = plainText(name)
    .replace(RESERVED, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  const found = EXTENSION.exec(cleaned);
  let stem = (found ? cleaned.slice(0, found.index) : cleaned).replace(/^[._\s]+/, '');
  // A name that is only an extension (".jpg") has none: it is a name still to be found.
  const extension = found && stem !== '' ? found[0] : extensionOf(contentType);
  if (stem === '') stem = FALLBACK;
  // What the cut leaves at the end must not run into the extension or end the name.
  const end = extension === '' ? /[._\s]+$/ : /[.\s]+$/;
  return cutToBytes(stem, MAX_BYTES - extension.length).replace(end, '') + extension;
}

function extensionOf(contentType: string): string {
  return EXTENSIONS[contentType.split(';')[0]?.trim().toLowerCase() ?? ''] ?? '';
}

/** The longest start of `text` that takes at most `budget` bytes in UTF-8, cut between code points. */
function cutToBytes(text: string, budget: number): string {
  let used = 0;
  let kept = '';
  for (const point of text) {
    const code = point.codePointAt(0) ?? 0;
    const size = code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    if (used + size > budget) break;
    used += size;
    kept += point;
  }
  return kept;
}
