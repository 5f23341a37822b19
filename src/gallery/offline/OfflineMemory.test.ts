import { describe, expect, it, vi } from 'vitest';
import { PageRequest } from '../sources/PageRequest';
import { StorageFile } from '../sources/StorageFile';
import { FakePreferences } from '../testing/FakePreferences';
import { CLOUD_RECORD, cloudPaths, settle } from '../testing/fixtures';
import { OfflineMemory } from './OfflineMemory';

const FOLDER_KEY = 'KEY-Night Skies}';

function setUp(kept: readonly string[] | null = null) {
  const preferences = new FakePreferences();
  if (kept) preferences.values.set(FOLDER_KEY, kept);
  const memory = new OfflineMemory(CLOUD_RECORD, preferences, { developerLog: () => undefined });
  return { memory, preferences, kept: () => preferences.values.get(FOLDER_KEY) };
}

describe('OfflineMemory', () => {
  it('begins both keys with the api key and keeps the folder key’s closing brace', () => {
    const { memory } = setUp();
    expect(memory.folderKey).toBe(FOLDER_KEY);
    expect(memory.addressKey(new StorageFile('Night Skies/a b.jpg'))).toBe('KEY-Night Skies/a b.jpg');
  });

  it.each([
    { what: 'a first page replaces the listing', kept: cloudPaths(30), page: 0, expected: cloudPaths(10) },
    { what: 'a further page continues it', kept: cloudPaths(10), page: 1, expected: cloudPaths(20) },
    {
      what: 'a page asked again takes its own place',
      kept: cloudPaths(30),
      page: 1,
      expected: cloudPaths(20),
    },
    { what: 'a page past a gap is not kept', kept: cloudPaths(4), page: 1, expected: cloudPaths(4) },
  ])('$what', async ({ kept: before, page, expected }) => {
    const { memory, kept } = setUp(before);
    const paths = cloudPaths(10 * (page + 1)).slice(10 * page);
    await memory.rememberPage(paths, new PageRequest(page, 10, page === 0 ? null : 'tok'));
    expect(kept()).toEqual(expected);
  });

  it('keeps the old listing when the store refuses the new one (a full store)', async () => {
    const { memory, preferences, kept } = setUp(cloudPaths(20));
    vi.spyOn(preferences, 'setStringList').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    await expect(memory.rememberPage(cloudPaths(10), new PageRequest(0, 10))).rejects.toThrow('full');
    expect(kept()).toEqual(cloudPaths(20));
  });

  it('keeps nothing of a request that was abandoned', async () => {
    const { memory, kept } = setUp(cloudPaths(10));
    const abandon = new AbortController();
    abandon.abort();
    await memory.rememberPage(cloudPaths(20).slice(10), new PageRequest(1, 10, 'tok'), abandon.signal);
    expect(kept()).toEqual(cloudPaths(10));
  });

  it('writes one after another: an earlier slow write never lands over a later one', async () => {
    const { memory, preferences, kept } = setUp(cloudPaths(10));
    const write = preferences.setStringList.bind(preferences);
    let release = () => undefined as void;
    vi.spyOn(preferences, 'setStringList').mockImplementationOnce(
      (key, value) => new Promise<void>((resolve) => (release = () => void write(key, value).then(resolve))),
    );
    const further = memory.rememberPage(cloudPaths(20).slice(10), new PageRequest(1, 10, 'tok'));
    const fresh = memory.rememberPage(['Night Skies/new.jpg'], new PageRequest(0, 10));
    await settle();
    release();
    await Promise.all([further, fresh]);
    expect(kept()).toEqual(['Night Skies/new.jpg']);
  });

  it('goes on writing after a failed write', async () => {
    const { memory, preferences } = setUp();
    vi.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('full'));
    const file = new StorageFile('Night Skies/a.jpg');
    await expect(memory.rememberAddress(file, 'https://a/1')).rejects.toThrow('full');
    await memory.rememberAddress(file, 'https://a/2');
    await expect(memory.rememberedAddress(file)).resolves.toBe('https://a/2');
  });

  describe('remembered addresses', () => {
    const file = (n: number) => new StorageFile(`Night Skies/wallpaper_${n}.jpg`);
    const address = (n: number) => `https://storage.example.com/wallpaper_${n}.jpg?token=${'t'.repeat(n)}`;
    const remembered = (preferences: FakePreferences) =>
      [...preferences.values.keys()].filter((key) => key.startsWith('KEY-Night Skies/'));

    function bounded(budget: { count: number; size: number }) {
      const preferences = new FakePreferences();
      const memory = new OfflineMemory(CLOUD_RECORD, preferences, { developerLog: () => undefined }, budget);
      return { memory, preferences };
    }

    it('keeps the most recently used within the count, a read counting as a use', async () => {
      const { memory, preferences } = bounded({ count: 2, size: 100_000 });
      await memory.rememberAddress(file(1), address(1));
      await memory.rememberAddress(file(2), address(2));
      await memory.rememberedAddress(file(1));
      await memory.rememberAddress(file(3), address(3));

      expect(remembered(preferences)).toEqual([
        'KEY-Night Skies/wallpaper_1.jpg',
        'KEY-Night Skies/wallpaper_3.jpg',
      ]);
      await expect(memory.rememberedAddress(file(2))).resolves.toBeNull();
      await expect(memory.rememberedAddress(file(1))).resolves.toBe(address(1));
    });

    it('keeps the most recently remembered within the text they take, across sessions', async () => {
      const size = (n: number) => `KEY-${file(n).fullPath}`.length + address(n).length;
      // Room for three of the shortest: the longer ones that follow fit two at a time.
      const budget = { count: 100, size: size(1) + size(2) + size(3) };
      const { memory: first, preferences } = bounded(budget);
      for (const n of [1, 2, 3, 4]) await first.rememberAddress(file(n), address(n));
      expect(remembered(preferences)).toHaveLength(2);

      const later = new OfflineMemory(CLOUD_RECORD, preferences, { developerLog: () => undefined }, budget);
      await later.rememberAddress(file(5), address(5));
      expect(remembered(preferences)).toEqual([
        'KEY-Night Skies/wallpaper_4.jpg',
        'KEY-Night Skies/wallpaper_5.jpg',
      ]);
    });
  });
});
