// What a build ships, read from its folder: the largest script, the service worker and what it
// precaches. The same for every run, so measured once per build.
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Figures } from './Figures';
import { compressedKB } from './compressedSizes';
import { filesUnder } from './files';

/** The addresses a generated service worker precaches, as its precache list names them. */
export function precachedUrls(serviceWorker: string): string[] {
  return [...serviceWorker.matchAll(/\{\s*"?url"?\s*:\s*"([^"]+)"\s*,\s*"?revision"?\s*:/g)].map(
    ([, url = '']) => url,
  );
}

export async function buildFigures(dist: string): Promise<Figures> {
  const scripts = (await filesUnder(join(dist, 'assets'))).filter((file) => file.endsWith('.js'));
  const sizes = await Promise.all(scripts.map(async (file) => ({ file, bytes: (await stat(file)).size })));
  const largest = sizes.reduce((best, next) => (next.bytes > best.bytes ? next : best));
  const largestKB = compressedKB([await readFile(largest.file)]);
  const worker = await readFile(join(dist, 'sw.js')).catch(() => null);
  const workerKB = worker === null ? null : compressedKB([worker]);
  const precached = worker === null ? [] : precachedUrls(worker.toString('utf8'));
  const precachedBytes = await Promise.all(
    precached.map(async (url) => (await stat(join(dist, decodeURIComponent(url)))).size),
  );
  return {
    'largest script KB': largest.bytes / 1000,
    'largest script KB gzip': largestKB.gzip,
    'largest script KB brotli': largestKB.brotli,
    'sw.js KB': worker === null ? null : worker.length / 1000,
    'sw.js KB gzip': workerKB?.gzip ?? null,
    'sw.js KB brotli': workerKB?.brotli ?? null,
    'precache entries': worker === null ? null : precached.length,
    'precache MB': worker === null ? null : precachedBytes.reduce((sum, bytes) => sum + bytes, 0) / 1e6,
  };
}
