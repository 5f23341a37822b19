import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_FILES_CACHE } from '../../src/platform/offlineFiles/offlineFilesCache';
import { cacheStorageOf, ListedCache } from '../../src/platform/testing/ListedCache';
import { anotherThumbnailSize, offlineWorkerRoutes } from './offlineWorkerRoutes';

const SITE = 'https://app.example.com';
const thumb = (name: string, size: number) => `${SITE}/thumbnails/downloaded_assets/g/${name}.${size}.webp`;

describe('anotherThumbnailSize', () => {
  afterEach(() => vi.unstubAllGlobals());

  async function answer(kept: readonly string[], asked: string): Promise<string | null> {
    const cache = new ListedCache();
    for (const url of kept) await cache.put(url, new Response(url));
    vi.stubGlobal('caches', cacheStorageOf(cache, OFFLINE_FILES_CACHE));
    const response = await anotherThumbnailSize.handlerDidError({ request: new Request(asked) });
    return response === undefined ? null : response.text();
  }

  it.each([
    [
      'the largest kept size of the same picture',
      [thumb('a', 160), thumb('a', 360), thumb('b', 480)],
      thumb('a', 480),
      thumb('a', 360),
    ],
    ['a smaller one where only that is kept', [thumb('a', 160)], thumb('a', 240), thumb('a', 160)],
    [
      'nothing of a picture whose name only begins the same',
      [thumb('a1', 360), thumb('a', 360).replace('.webp', '.png')],
      thumb('a', 160),
      null,
    ],
    ['nothing where no size is kept', [], thumb('a', 160), null],
  ])('answers with %s', async (_, kept, asked, expected) => {
    expect(await answer(kept, asked)).toBe(expected);
  });

  it('reads the cache that the page keeps thumbnails in', async () => {
    const cache = new ListedCache();
    await cache.put(thumb('a', 160), new Response('kept'));
    const storage = cacheStorageOf(cache, OFFLINE_FILES_CACHE);
    vi.stubGlobal('caches', storage);
    await anotherThumbnailSize.handlerDidError({ request: new Request(thumb('a', 360)) });
    expect(storage.opened).toEqual([OFFLINE_FILES_CACHE]);
  });
});

describe('offlineWorkerRoutes', () => {
  const routeOf = (path: string) =>
    offlineWorkerRoutes().find(
      (route) => route.urlPattern instanceof RegExp && route.urlPattern.test(`${SITE}/${path}`),
    )?.options?.cacheName ?? null;

  it.each([
    ['thumbnails/downloaded_assets/g/file_1.360.webp', OFFLINE_FILES_CACHE],
    ['downloaded_assets/g/file_1.jpg', 'pictures'],
    ['downloaded_assets/g/file_1.JPEG', 'pictures'],
    ['downloaded_assets/g/file_1.png', 'pictures'],
    // Precached: the tile pictures' WebP forms; never the page's code.
    ['downloaded_assets/g/tile@2.625x.webp', null],
    ['assets/index-abc.js', null],
  ])('keeps %s in %s', (path, cacheName) => {
    expect(routeOf(path)).toBe(cacheName);
  });
});
