/*
 * Runs the app's cloud gallery repository against a storage server started in-process, to check
 * how pictures are paired with their resized copies. Each test builds a fresh repository for one
 * folder, reads all its pages, then fetches the addresses the pages hold. Every file's content is
 * a distinct text, so a fetched body tells which file an address leads to. The server is shared by
 * all tests and records its requests, so tests that count them reset it first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStorageServer, type StorageServer } from './StorageServer';
import type { FirebaseStorageSource as FirebaseStorageSourceRecord } from '../../src/config/types';
import { OfflineMemory } from '../../src/gallery/offline/OfflineMemory';
import { FakeNetwork } from '../../src/gallery/testing/FakeNetwork';
import { FakePreferences } from '../../src/gallery/testing/FakePreferences';
import { CLOUD_RECORD } from '../../src/gallery/testing/fixtures';
import { CloudGalleryRepository } from '../../src/gallery/sources/CloudGalleryRepository';
import { firebaseStorageClient } from '../../src/gallery/sources/firebaseStorageClient';
import { FirebaseStorageSource } from '../../src/gallery/sources/FirebaseStorageSource';
import type { GalleryPage } from '../../src/gallery/sources/GalleryPage';
import { addressOf } from '../../src/gallery/sources/addressOf';
import { PageRequest } from '../../src/gallery/sources/PageRequest';
import { storageLimits } from '../../src/gallery/sources/storageLimits';

// The real SDK against the storage stand-in: one folder with the copies the resizing extension
// writes (one picture lacks its copy), one with pictures only.
const bucket = 'copies-bucket';
/**
 * In Waves the sub-folder sorts before the pictures ('t' before 'w'), so a listing of one entry a
 * page begins with a page that holds no picture at all.
 */
const files: Record<string, string> = {
  'Waves/wave_1.jpg': 'picture 1',
  'Waves/wave_2.jpg': 'picture 2',
  'Waves/wave_3.jpg': 'picture 3',
  'Waves/thumbs/wave_1_400x400.webp': 'copy 1',
  'Waves/thumbs/wave_3_400x400.webp': 'copy 3',
  // The copies' sub-folder sorts between the pictures here.
  'Mixed/a.jpg': 'a',
  'Mixed/b.jpg': 'b',
  'Mixed/thumbs/b_400x400.webp': 'copy b',
  'Mixed/u.jpg': 'u',
  'Mixed/v.jpg': 'v',
  'Plain/sky_1.jpg': 'sky 1',
  'Plain/sky_2.jpg': 'sky 2',
};

let server: StorageServer;
beforeAll(async () => {
  // The files are keyed by bucket and name together, as in 'copies-bucket/Waves/wave_1.jpg'. Port
  // 0 leaves the choice of a free port to the system; repositoryOf reads the one in use from the
  // server.
  server = await startStorageServer({
    port: 0,
    files: Object.fromEntries(Object.entries(files).map(([name, text]) => [`${bucket}/${name}`, text])),
  });
});
afterAll(() => server.close());

let apps = 0;
function repositoryOf(folder: string) {
  // An app of its own per repository: the SDK keeps one storage service per app.
  const record: FirebaseStorageSourceRecord = {
    ...CLOUD_RECORD,
    folder,
    options: { ...CLOUD_RECORD.options, storageBucket: bucket, messagingSenderId: `stand-in-${++apps}` },
  };
  // Reads server.port, so a repository can only be built once beforeAll has finished.
  const client = firebaseStorageClient({ emulator: { host: '127.0.0.1', port: server.port } });
  const memory = new OfflineMemory(record, new FakePreferences(), { developerLog: vi.fn() });
  const source = new FirebaseStorageSource(record, {
    client,
    network: new FakeNetwork('wifi'),
    memory,
    limits: storageLimits({}),
  });
  return new CloudGalleryRepository(source, {
    logs: { debugPrint: vi.fn() },
    reachabilityHost: 'unused.test',
  });
}

/**
 * Reads a folder to its end. The page number passed on is the count of pages read so far, and the
 * token comes from the newest page; a null or absent token ends the loop.
 */
async function allPages(repository: CloudGalleryRepository, pageSize: number): Promise<GalleryPage[]> {
  const pages = [await repository.fetch(new PageRequest(0, pageSize))];
  for (
    let token = pages[0]?.nextPageToken ?? null;
    token !== null;
    token = pages.at(-1)?.nextPageToken ?? null
  ) {
    pages.push(await repository.fetch(new PageRequest(pages.length, pageSize, token)));
  }
  return pages;
}

/**
 * Counts the requests for single objects' metadata since the last reset; listings are not among
 * them.
 */
function metadataRequests(): number {
  return server.requests().filter((request) => request.kind === 'metadata').length;
}

/** What each cell draws and what the viewer shows, as the stand-in answers their addresses. */
async function drawn(pages: readonly GalleryPage[]): Promise<[string, string, string][]> {
  const text = async (url: string) => (await fetch(url)).text();
  return Promise.all(
    pages
      .flatMap((page) => page.items)
      .map(async ({ title, image }) => {
        if (image.kind !== 'network') throw new Error('a cloud picture expected');
        // A picture whose own address is not known yet has a null url and is drawn from its
        // thumbnail. Otherwise the thumbnail is preferred, and the picture itself is used where
        // there is none.
        const cell = image.url === null ? image.thumbnailUrl : (image.thumbnailUrl ?? image.url);
        // Yields title, cell text and viewer text. addressOf supplies the picture's address even
        // where url is still null.
        return [title ?? '', await text(cell), await text(await addressOf(image))];
      }),
  );
}

describe('resized copies from the storage stand-in', () => {
  it.each([1, 2, 10])(
    'draws the copies in the grid and the pictures in the viewer, %i a page, listing no copy as a picture',
    async (pageSize) => {
      // The three page sizes share one server, so the exact counts below need a fresh request log.
      server.reset();
      const pages = await allPages(repositoryOf('Waves'), pageSize);
      // One address a cell before anything is opened: the copy's, or the picture's where it has none.
      expect(metadataRequests()).toBe(3);
      expect(await drawn(pages)).toEqual([
        ['wave_1.jpg', 'copy 1', 'picture 1'],
        ['wave_2.jpg', 'picture 2', 'picture 2'],
        ['wave_3.jpg', 'copy 3', 'picture 3'],
      ]);
      const listings = server.requests().filter((request) => request.kind === 'list');
      // The copies are listed once for the whole folder, not once for each page of pictures.
      expect(listings.filter((request) => request.query.prefix === 'Waves/thumbs/')).toHaveLength(1);
      // The viewer's addresses of the two pictures with copies, asked once however often they are wanted.
      await drawn(pages);
      // The three from the grid plus one each for wave_1 and wave_3. The address of wave_2 was
      // already fetched for its cell, and the second drawing adds none.
      expect(metadataRequests()).toBe(5);
    },
  );

  // Mixed lists as a, b, thumbs/, u, v. Three entries a page would give a, b and the sub-folder,
  // only two pictures, so u has to be brought forward: sizes 3 and 1.
  it.each<[string, number, number[]]>([
    ['Waves', 1, [1, 1, 1]],
    ['Waves', 2, [2, 1]],
    ['Waves', 3, [3]],
    ['Mixed', 1, [1, 1, 1, 1]],
    ['Mixed', 2, [2, 2]],
    ['Mixed', 3, [3, 1]],
  ])(
    'fills up the pages of %s that the copies’ sub-folder shortens, %i a page',
    async (folder, pageSize, sizes) => {
      const pages = await allPages(repositoryOf(folder), pageSize);
      expect(pages.map((page) => page.items.length)).toEqual(sizes);
    },
  );

  it('draws the pictures themselves from a folder without copies', async () => {
    server.reset();
    const pages = await allPages(repositoryOf('Plain'), 10);
    expect(await drawn(pages)).toEqual([
      ['sky_1.jpg', 'sky 1', 'sky 1'],
      ['sky_2.jpg', 'sky 2', 'sky 2'],
    ]);
    // One request a picture: without a copy, cell and viewer share the same address.
    expect(metadataRequests()).toBe(2);
  });
});
