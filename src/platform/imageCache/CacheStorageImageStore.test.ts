// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cacheStorageOf, ListedCache } from '../testing/ListedCache';
import { CacheStorageImageStore } from './CacheStorageImageStore';

const address = (n: number) => `https://images.example.com/${n}.jpg`;
const picture = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });

const storage = (cache: ListedCache): CacheStorage => cacheStorageOf(cache);

/**
 * Addresses in the order the cache lists them, which the store relies on as its use order.
 */
const stored = (cache: ListedCache) => [...cache.entries.keys()];

describe('CacheStorageImageStore', () => {
  it('drops the least recently used picture beyond its count, a read counting as a use', async () => {
    const cache = new ListedCache();
    const store = new CacheStorageImageStore({ count: 2, size: 1_000 }, storage(cache));
    await store.put(address(1), picture(10));
    await store.put(address(2), picture(10));
    // This read makes picture 2 the least recently used, so the third put drops 2 instead of 1.
    await store.get(address(1));
    await store.put(address(3), picture(10));

    expect(stored(cache)).toEqual([address(1), address(3)]);
    expect(await store.get(address(2))).toBeNull();
    expect((await store.get(address(1)))?.size).toBe(10);
  });

  it('drops the least recently used beyond its bytes, and keeps no picture larger than them all', async () => {
    const cache = new ListedCache();
    const store = new CacheStorageImageStore({ count: 10, size: 100 }, storage(cache));
    await store.put(address(1), picture(40));
    await store.put(address(2), picture(40));
    // 40 + 40 + 40 = 120 bytes exceeds 100; dropping picture 1 leaves 80.
    await store.put(address(3), picture(40));
    expect(stored(cache)).toEqual([address(2), address(3)]);

    // One byte over the whole budget: `put` returns before it adds or drops anything, so the
    // others survive.
    await store.put(address(4), picture(101));
    expect(stored(cache)).toEqual([address(2), address(3)]);
  });

  it('carries use order and sizes over to a later page, which keeps to a smaller budget', async () => {
    const cache = new ListedCache();
    const first = new CacheStorageImageStore({ count: 10, size: 1_000 }, storage(cache));
    for (let n = 1; n <= 4; n++) await first.put(address(n), picture(30));
    // Reading picture 1 writes it again, which leaves the order 2, 3, 4, 1 for the next store to
    // find.
    await first.get(address(1));

    const later = new CacheStorageImageStore({ count: 10, size: 60 }, storage(cache));
    // The first call opens the store, which measures 120 bytes against 60 and deletes 2 and 3
    // before it answers. The listing below depends on that.
    expect(await later.get(address(2))).toBeNull();
    expect(stored(cache)).toEqual([address(4), address(1)]);
  });

  it('keeps pictures in memory, within its budget, where the Cache API is withheld', async () => {
    // An explicit `undefined` still selects the constructor's default, `globalThis.caches`, so
    // this case relies on the Node environment having no such global.
    const store = new CacheStorageImageStore({ count: 2, size: 1_000 }, undefined);
    for (let n = 1; n <= 3; n++) await store.put(address(n), picture(10));

    // The count of 2 drops picture 1; 30 bytes fit easily in the memory share of 1,000 / 4 = 250.
    expect(await store.get(address(1))).toBeNull();
    expect((await store.get(address(3)))?.size).toBe(10);
  });
});
