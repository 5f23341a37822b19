/*
 * Exercises the page-side filling of the offline cache against an in-memory cache and a scripted
 * network. The network records each address it is asked for, so the tests can compare three
 * things: the counts that keep returns, what the cache holds afterwards, and which fetches were
 * made. The last test covers whenServed, which depends on the worker and the cache storage but
 * fetches nothing.
 */
import { describe, expect, it } from 'vitest';
import { cacheStorageOf, ListedCache } from '../testing/ListedCache';
import { CacheStorageOfflineFiles } from './CacheStorageOfflineFiles';
import { OFFLINE_FILES_CACHE } from './offlineFilesCache';

const url = (n: number) => `https://app.example.com/thumbnails/${n}.160.webp`;
const ready = { ready: Promise.resolve({} as ServiceWorkerRegistration) };

/** A network that answers each address with its own text, fails `failing` with an HTTP error and is gone from `offlineFrom` on. */
function network(options: { failing?: readonly string[]; offlineFrom?: number } = {}) {
  const asked: string[] = [];
  const fetchFile = (address: string): Promise<Response> => {
    // Recorded before the outcome is decided, so failed attempts count too: with offlineFrom at 2,
    // the third request is the first to be rejected.
    asked.push(address);
    if (options.offlineFrom !== undefined && asked.length > options.offlineFrom)
      return Promise.reject(new TypeError('Failed to fetch'));
    // An HTTP error still resolves, unlike the rejection above. The code under test counts this
    // one address as missing and goes on, whereas a rejection makes it give up on the rest of the
    // queue.
    if (options.failing?.includes(address)) return Promise.resolve(new Response('gone', { status: 404 }));
    return Promise.resolve(new Response(address));
  };
  return { asked, fetchFile };
}

describe('CacheStorageOfflineFiles', () => {
  it('keeps what it is given in the worker’s cache, each address once, and fetches nothing kept before', async () => {
    const cache = new ListedCache();
    await cache.put(url(1), new Response('before'));
    const caches = cacheStorageOf(cache, OFFLINE_FILES_CACHE);
    const { asked, fetchFile } = network();
    const files = new CacheStorageOfflineFiles(ready, caches, fetchFile);

    // The repeated address is dropped before any work starts, so the counts add up to three, not
    // four.
    const kept = await files.keep([url(1), url(2), url(3), url(2)]);

    expect(kept).toEqual({ fetched: 2, already: 1, missing: 0 });
    // Sorted because several fetches run side by side and their order is not part of the contract.
    expect(asked.sort()).toEqual([url(2), url(3)]);
    expect(await (await cache.match(url(3)))?.text()).toBe(url(3));
    // The old text shows that the entry kept earlier was neither fetched again nor overwritten.
    expect(await (await cache.match(url(1)))?.text()).toBe('before');
    expect(new Set(caches.opened)).toEqual(new Set([OFFLINE_FILES_CACHE]));
  });

  // In the offline row the limit of 6 is the four first requests plus one more for each of the two
  // that succeed. A failed request sets the offline flag, and addresses taken from the queue after
  // that are counted missing without being asked for.
  it.each<[string, Parameters<typeof network>[0], { fetched: number; missing: number; asked: number }]>([
    ['keeps no error answer', { failing: [url(2)] }, { fetched: 9, missing: 1, asked: 10 }],
    // Four fetches are under way at once: the first failure stops the ones not begun.
    ['stops asking once the network is gone', { offlineFrom: 2 }, { fetched: 2, missing: 8, asked: 6 }],
  ])('%s', async (_, answers, expected) => {
    const cache = new ListedCache();
    const { asked, fetchFile } = network(answers);
    const files = new CacheStorageOfflineFiles(ready, cacheStorageOf(cache), fetchFile);

    const kept = await files.keep(Array.from({ length: 10 }, (_, i) => url(i + 1)));

    expect(kept).toEqual({ fetched: expected.fetched, already: 0, missing: expected.missing });
    expect(cache.entries.size).toBe(expected.fetched);
    expect(asked.length).toBeLessThanOrEqual(expected.asked);
  });

  it('counts every address missing where the browser has no cache storage', async () => {
    const { asked, fetchFile } = network();
    const files = new CacheStorageOfflineFiles(ready, undefined, fetchFile);
    // With no cache storage, keep returns before it reaches the network and reports the length of
    // the list as missing.
    expect(await files.keep([url(1), url(2)])).toEqual({ fetched: 0, already: 0, missing: 2 });
    expect(asked).toEqual([]);
  });

  it('is served once the worker is ready, and never without a worker', async () => {
    const served = new CacheStorageOfflineFiles(
      ready,
      cacheStorageOf(new ListedCache()),
      network().fetchFile,
    );
    await expect(served.whenServed()).resolves.toBeUndefined();
    const never = new CacheStorageOfflineFiles(
      undefined,
      cacheStorageOf(new ListedCache()),
      network().fetchFile,
    );
    const settled = await Promise.race([never.whenServed().then(() => 'served'), Promise.resolve('waiting')]);
    expect(settled).toBe('waiting');
  });
});
