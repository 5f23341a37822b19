/*
 * Tests reading the precache list out of a service worker's text, and the size figures taken from
 * a build folder. The list is parsed from plain strings, while the figures come from one temporary
 * folder shared by both tests of their group. Those two run in order: the first adds the worker,
 * the second removes it.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFigures, precachedUrls } from './buildFigures';

describe('precachedUrls', () => {
  // Keys may be bare or quoted and spacing may vary; a worker without a precache call gives an
  // empty list.
  it.each([
    {
      form: 'minified',
      text: 'e.precacheAndRoute([{url:"index.html",revision:"e44b"},{url:"assets/a-1.js",revision:null}],{})',
      urls: ['index.html', 'assets/a-1.js'],
    },
    {
      form: 'unminified',
      text: 'precacheAndRoute([\n  { "url": "thumbnails/x y.160.webp", "revision": "3f" }\n])',
      urls: ['thumbnails/x y.160.webp'],
    },
    { form: 'without a precache', text: 'self.addEventListener("fetch", () => {})', urls: [] },
  ])('reads the $form list', ({ text, urls }) => {
    expect(precachedUrls(text)).toEqual(urls);
  });
});

describe('buildFigures', () => {
  let dist: string;
  // A number stands for a size: that many one-byte characters are written, so byte counts are
  // exact. A string is written as it is.
  const write = async (path: string, bytes: number | string): Promise<void> => {
    await mkdir(dirname(join(dist, path)), { recursive: true });
    await writeFile(join(dist, path), typeof bytes === 'string' ? bytes : 'x'.repeat(bytes));
  };
  // The largest script sits in a nested folder, and the stylesheet is bigger still, so picking it
  // by mistake would give 9 KB instead of 3.
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'build-figures-'));
    await write('assets/small.js', 1000);
    await write('assets/nested/large.js', 3000);
    await write('assets/style.css', 9000);
    await write('thumbnails/a b.160.webp', 500);
  });
  afterAll(() => rm(dist, { recursive: true, force: true }));

  it('reads the largest script and what the worker precaches', async () => {
    // The second address is percent-encoded, while the file on disk has a plain space in its name.
    // Its 500 bytes and the script's 1000 make the 1500 expected below.
    const worker =
      'precacheAndRoute([{url:"assets/small.js",revision:null},{url:"thumbnails/a%20b.160.webp",revision:"1"}])';
    await write('sw.js', worker);
    const figures = await buildFigures(dist);
    expect(figures).toMatchObject({
      'largest script KB': 3,
      'sw.js KB': worker.length / 1000,
      'precache entries': 2,
      'precache MB': 1500 / 1e6,
    });
    expect(figures['largest script KB gzip']).toBeLessThan(figures['largest script KB'] ?? 0);
  });

  it('has no worker figures for a build without a worker', async () => {
    // Without force, rm rejects when the file is missing, so this relies on the worker written by
    // the test above.
    await rm(join(dist, 'sw.js'));
    expect(await buildFigures(dist)).toMatchObject({ 'sw.js KB': null, 'precache entries': null });
  });
});
