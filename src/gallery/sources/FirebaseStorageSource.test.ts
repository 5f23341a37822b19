/*
 * Exercises the cloud listing source against a fake storage client, network state and preferences
 * store, all made afresh by `cloudSource` for each case. The tests steer a call by changing those
 * fakes before or during it, then read back both the answer and the calls the client recorded, so
 * that contacting storage needlessly fails a test as much as a wrong page does. The cases go from
 * setting up the app, through listings answered by the service, by memory or by neither, to the
 * address of a single picture. Remembered values are written after the answer, so a test waits for
 * `settle` before reading them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError, TimeoutError } from '../../platform/NetworkError';
import { CLOUD_RECORD, FOLDER, cloudPaths, settle } from '../testing/fixtures';
import { cloudSource } from '../testing/cloudSource';
import { PageRequest } from './PageRequest';
import { StorageFile } from './StorageFile';
import { LIST_LIMIT_MS, URL_LIMIT_MS } from './storageLimits';

/**
 * The closing brace belongs to the key of a remembered listing. A remembered address has the same
 * prefix followed by the file's full path, without a brace.
 */
const FOLDER_KEY = 'KEY-Night Skies}';

/**
 * With 25 files, pages of 10 end in a short one of five, which the tests of the last page rely on.
 */
const setUp = (files: readonly string[] = cloudPaths(25)) => cloudSource(files);

/**
 * Stands for a service that hangs: the promise never settles, so only the source's own time limit
 * can end the call.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

afterEach(() => {
  // Runs after a failed test too, so that a faked clock cannot stall the real waits of the tests
  // that follow.
  vi.useRealTimers();
});

describe('storageApp', () => {
  it('registers the project under its sender id with all eight options when none is registered yet', async () => {
    const { client, source } = setUp();
    const first = await source.storageApp();
    const again = await source.storageApp();
    expect(first.name).toBe('4182');
    // The same instance, not merely an equal one: the second call has to find the app registered
    // by the first.
    expect(again).toBe(first);
    expect(client.registered).toEqual([{ options: CLOUD_RECORD.options, name: '4182' }]);
  });

  it('is set up ahead by prepare, which asks the service nothing', async () => {
    const { client, source } = setUp();
    await source.prepare();
    expect(client.registered).toEqual([{ options: CLOUD_RECORD.options, name: '4182' }]);
    // Registering the app is local work; a listing or an address request here would mean that
    // preparing already costs a round trip.
    expect(client.serviceCalls).toEqual([]);
    await source.storageApp();
    expect(client.registered).toHaveLength(1);
  });

  it('passes on a lookup failure other than a missing app', async () => {
    const { client, source } = setUp();
    const failure = new Error('registry broken');
    client.lookupFailure = failure;
    // Compared by identity, so wrapping the failure would not pass. Registering after an unknown
    // lookup failure is ruled out by the next check.
    await expect(source.storageApp()).rejects.toBe(failure);
    expect(client.registered).toEqual([]);
  });
});

describe('listFiles online', () => {
  // A first page asks for one entry more, room for the copies' sub-folder; a picture in that room opens the next page.
  it.each([
    {
      what: 'more follow',
      names: ['c', 'a', 'b', 'd'],
      pages: [
        ['c.jpg', 'a.jpg'],
        ['b.jpg', 'd.jpg'],
      ],
      calls: ['list Night Skies max=3 token=none', 'list Night Skies max=1 token=3'],
    },
    {
      what: 'the folder ends after it',
      names: ['c', 'a', 'b'],
      pages: [['c.jpg', 'a.jpg'], ['b.jpg']],
      calls: ['list Night Skies max=3 token=none'],
    },
    {
      what: 'the page is not full',
      names: ['c', 'a'],
      pages: [['c.jpg', 'a.jpg']],
      calls: ['list Night Skies max=3 token=none'],
    },
  ])(
    'answers the listed files in listing order, a first page carrying one over when $what',
    async ({ names, pages, calls }) => {
      // The names are out of alphabetical order on purpose: a source that sorted them would answer
      // a, b first and fail.
      const { client, source } = setUp(names.map((name) => `Night Skies/${name}.jpg`));
      const answered: string[][] = [];
      // Follows the tokens as the gallery would. With c, a, b, d and pages of two, the first call
      // asks for three and gets c, a, b; it answers c, a and holds b. The second page then needs
      // one entry more, asks for max=1 from token 3 and answers b, d.
      let token: string | null = null;
      do {
        const page = await source.listFiles(new PageRequest(answered.length, 2, token));
        // The count of pages answered so far serves as the index of the next one, so the page must
        // be pushed only after its request is built.
        answered.push(page?.data.map((file) => file.name) ?? []);
        expect(page?.data.every((file) => file.fullPath === `Night Skies/${file.name}`)).toBe(true);
        token = page?.meta?.nextPageToken ?? null;
      } while (token !== null);
      expect(answered).toEqual(pages);
      // When the folder ends with the entry held over, the first page still has to give a token,
      // or the loop would stop before b. The second page is then answered without another service
      // call, hence the single entry.
      expect(client.serviceCalls).toEqual(calls);
    },
  );

  it('carries nothing over from an earlier first page that a new one with the same token did not list over', async () => {
    const { client, source } = setUp(['a', 'b', 'c', 'd'].map((name) => `Night Skies/${name}.jpg`));
    // Lists a, b and c, and holds c over for the page after token 3.
    await source.listFiles(new PageRequest(0, 2));
    // A folder placeholder appears before the pictures: the same token now follows a page of two.
    client.folders.set(FOLDER, [
      'Night Skies/',
      ...['a', 'b', 'c', 'd'].map((name) => `Night Skies/${name}.jpg`),
    ]);
    // The three entries are now the placeholder, a and b. Dropping the placeholder leaves exactly
    // a page of two, so nothing is held over this time.
    const first = await source.listFiles(new PageRequest(0, 2));
    expect(first?.data.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    const second = await source.listFiles(new PageRequest(1, 2, first?.meta?.nextPageToken ?? null));
    // Token 3 now points at c itself. If the c held from the earlier listing were still used, it
    // would show up twice and d would be pushed out.
    expect(second?.data.map((file) => file.name)).toEqual(['c.jpg', 'd.jpg']);
  });

  it('starts the remembered listing afresh with a first page and appends every further page', async () => {
    const { network, preferences, source } = setUp();
    // An entry that is not in the folder, so the later check can tell replacing the listing from
    // appending to it.
    preferences.values.set(FOLDER_KEY, ['Night Skies/old.jpg']);
    const first = await source.listFiles(new PageRequest(0, 10));
    // Written a task later, once what the answer lets go has left.
    expect(preferences.values.get(FOLDER_KEY)).toEqual(['Night Skies/old.jpg']);
    await settle();
    // Ten paths, though a first page asks for one more: an entry held over is remembered only with
    // the page that shows it. Otherwise the offline pages would be shifted against the online
    // ones.
    expect(preferences.values.get(FOLDER_KEY)).toEqual(cloudPaths(10));
    await source.listFiles(new PageRequest(1, 10, first?.meta?.nextPageToken ?? null));
    await settle();
    expect(preferences.values.get(FOLDER_KEY)).toEqual(cloudPaths(20));
    // Offline, the remembered listing answers the same pages.
    network.kind = 'none';
    // Memory pages by index and size, not by token, so any token will do: index 1 of size 10 gives
    // entries 10 to 19.
    const again = await source.listFiles(new PageRequest(1, 10, 'x'));
    expect(again?.data.map((file) => file.fullPath)).toEqual(cloudPaths(20).slice(10));
  });

  it('leaves out the folder’s placeholder object, which is no picture', async () => {
    const { preferences, source } = setUp(['Night Skies/', 'Night Skies/a.jpg', 'Night Skies/b.jpg']);
    const page = await source.listFiles(new PageRequest(0, 10));
    expect(page?.data.map((file) => file.fullPath)).toEqual(['Night Skies/a.jpg', 'Night Skies/b.jpg']);
    await settle();
    // Memory must leave the placeholder out as well, since offline pages are cut by position and
    // it would take up a picture's place.
    expect(preferences.values.get(FOLDER_KEY)).toEqual(['Night Skies/a.jpg', 'Night Skies/b.jpg']);
  });

  it('answers an empty folder with no files and a payload without token', async () => {
    const { source } = setUp([]);
    const page = await source.listFiles(new PageRequest(0, 10));
    // An empty folder is still an answered page, with a payload whose token is null. That differs
    // from a page out of memory, which has no payload, and from null, which means there is no page
    // at all.
    expect(String(page)).toBe(
      'ContentSourceResponse{data: [], meta: FirebaseStoragePaginationPayload{nextPageToken: null}}',
    );
  });
});

describe('listFiles from memory', () => {
  it.each([
    { what: 'a first page of 10', request: new PageRequest(0, 10), expected: cloudPaths(10) },
    { what: 'a first page of 30', request: new PageRequest(0, 30), expected: cloudPaths(25) },
    { what: 'the short last page', request: new PageRequest(2, 10, 'x'), expected: cloudPaths(25).slice(20) },
  ])(
    'offline with 25 remembered paths, $what is served from memory without a token',
    async ({ request, expected }) => {
      const { client, network, preferences, source } = setUp();
      preferences.values.set(FOLDER_KEY, cloudPaths(25));
      network.kind = 'none';
      const page = await source.listFiles(request);
      expect(page?.data.map((f) => f.fullPath)).toEqual(expected);
      // The name is the path without the folder and the slash after it, hence the one added to the
      // length.
      expect(page?.data[0]?.name).toBe(expected[0]?.slice(FOLDER.length + 1));
      // Without a payload there is no token to continue from, and `CloudGalleryRepository` turns
      // that into a null `nextPageToken`.
      expect(page?.meta).toBeNull();
      expect(client.calls).toEqual([]);
    },
  );

  it('answers none past the remembered listing and says so in the developer log only', async () => {
    const { memory, network, preferences, developerLog, source } = setUp();
    preferences.values.set(FOLDER_KEY, cloudPaths(25));
    network.kind = 'none';
    // Page 3 of size 10 would start at entry 30, past the 25 remembered. That is answered with
    // null and is no failure.
    await expect(source.listFiles(new PageRequest(3, 10))).resolves.toBeNull();
    expect(developerLog).toHaveBeenCalledWith('Requested more files than available.');
    // The page within reach is not worth a log line.
    await memory.cachedPage(new PageRequest(2, 10));
    // Page 2 starts at entry 20 and still finds five, so the count stays at the one line logged
    // before.
    expect(developerLog).toHaveBeenCalledTimes(1);
  });

  it('never contacts storage for a page past the first without a token, even online', async () => {
    const { client, preferences, source } = setUp();
    preferences.values.set(FOLDER_KEY, cloudPaths(25));
    // The network is up here. Without a token the service could only list from the start, which
    // would be the wrong page, so memory answers by position.
    const page = await source.listFiles(new PageRequest(2, 10));
    expect(page?.data.map((f) => f.fullPath)).toEqual(cloudPaths(25).slice(20));
    expect(client.calls).toEqual([]);
  });

  it('answers none for a page past the first when the remembered listing cannot be read', async () => {
    const { client, preferences, source } = setUp();
    // A string where a list of paths belongs counts as nothing remembered; the reading must not
    // throw.
    preferences.values.set(FOLDER_KEY, 'not a list');
    await expect(source.listFiles(new PageRequest(2, 10))).resolves.toBeNull();
    expect(client.calls).toEqual([]);
  });

  it('fails with the app’s own no-connection error when offline with nothing remembered', async () => {
    const { client, network, source } = setUp();
    network.kind = 'none';
    // Asked once and awaited twice, so that both the type and the message are checked on the same
    // failure.
    const failure = source.listFiles(new PageRequest(0, 10));
    await expect(failure).rejects.toBeInstanceOf(NetworkError);
    await expect(failure).rejects.toThrow('No network connection detected');
    expect(client.calls).toEqual([]);
  });
});

describe('listFiles failures', () => {
  // One shared error object carrying a storage code, so that tests can check by identity that it
  // comes through unwrapped.
  const storageError = Object.assign(new Error('User does not have permission'), {
    code: 'storage/unauthorized',
  });

  it('serves memory when the service fails, and passes a service error on unchanged when memory is empty', async () => {
    const { client, preferences, source } = setUp();
    client.listing = () => Promise.reject(storageError);
    // Memory is still empty at this point, which is why the service's error surfaces; the same
    // request succeeds once paths are remembered below.
    await expect(source.listFiles(new PageRequest(0, 10))).rejects.toBe(storageError);
    preferences.values.set(FOLDER_KEY, cloudPaths(4));
    const page = await source.listFiles(new PageRequest(0, 10));
    expect(page?.data.map((f) => f.fullPath)).toEqual(cloudPaths(4));
  });

  it('serves no memory when the service’s own answer is asked for', async () => {
    const { client, preferences, source } = setUp();
    client.listing = () => Promise.reject(storageError);
    preferences.values.set(FOLDER_KEY, cloudPaths(4));
    // Four paths are remembered, so the rejection shows that `fresh` rules out the fallback and
    // not that memory had nothing to give.
    await expect(source.listFiles(new PageRequest(0, 10), { fresh: true })).rejects.toBe(storageError);
  });

  it('gives each storage call what is left of its own limit as the SDK’s retry time', async () => {
    const { client, source } = cloudSource(cloudPaths(2), { storageListMs: 900, storageUrlMs: 300 });
    await source.listFiles(new PageRequest(0, 10));
    await source.downloadUrl(new StorageFile(cloudPaths(1)[0] ?? ''));
    // Recorded in the order of the calls: the listing first, then the address.
    const [list, url] = client.retryLimits;
    // The retry time is what remains of the limit, so it may be a little under 900 but never over;
    // the lower bound allows 100 ms for the steps before the call.
    expect(list).toBeGreaterThan(800);
    expect(list).toBeLessThanOrEqual(900);
    expect(url).toBeGreaterThan(200);
    expect(url).toBeLessThanOrEqual(300);
  });

  it.each([
    { what: 'a failed fetch', failure: new TypeError('Failed to fetch'), offlineAfter: false, network: true },
    {
      what: 'any failure once the connection is gone',
      failure: storageError,
      offlineAfter: true,
      network: true,
    },
    { what: 'a refusal while connected', failure: storageError, offlineAfter: false, network: false },
  ])('counts $what as network trouble: $network', async ({ failure, offlineAfter, network: expected }) => {
    const { client, network, source } = setUp();
    client.listing = () => {
      // The connection drops inside the call, after the source has found it up. The same storage
      // error must then count as network trouble, so the state has to be looked at again after the
      // failure.
      if (offlineAfter) network.kind = 'none';
      return Promise.reject(failure);
    };
    const error: unknown = await source.listFiles(new PageRequest(0, 10)).catch((e: unknown) => e);
    expect(error instanceof NetworkError).toBe(expected);
  });

  it('gives a hanging listing 20 seconds, then fails with a time-out', async () => {
    vi.useFakeTimers();
    const { client, source } = setUp();
    client.listing = never;
    let outcome: unknown = 'pending';
    // The outcome is noted rather than awaited: the promise cannot settle until the faked clock
    // moves, so awaiting it here would hang.
    source.listFiles(new PageRequest(0, 10)).then(
      (page) => (outcome = page),
      (error: unknown) => (outcome = error),
    );
    // Stops one millisecond short of the limit, so that a time-out coming early is caught as well
    // as one coming late.
    await vi.advanceTimersByTimeAsync(LIST_LIMIT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TimeoutError);
  });
});

describe('downloadUrl', () => {
  const file = new StorageFile('Night Skies/wallpaper_01.jpg');
  const addressKey = 'KEY-Night Skies/wallpaper_01.jpg';

  it('answers the address and remembers it under the api key and full path', async () => {
    const { client, preferences, source } = setUp();
    const address = await source.downloadUrl(file);
    await settle();
    // The slash inside the path is encoded too, so folder and file name form one segment of the
    // address.
    expect(address).toBe('https://storage.test/Night%20Skies%2Fwallpaper_01.jpg?token=t');
    expect(preferences.values.get(addressKey)).toBe(address);
    expect(client.serviceCalls).toEqual(['url Night Skies/wallpaper_01.jpg']);
  });

  it('serves a remembered address when the request takes longer than 3 seconds', async () => {
    vi.useFakeTimers();
    const { client, preferences, source } = setUp();
    preferences.values.set(addressKey, 'https://remembered');
    client.address = never;
    const address = source.downloadUrl(file);
    // The clock has to run through the whole limit before the remembered address may step in for
    // the hanging request.
    await vi.advanceTimersByTimeAsync(URL_LIMIT_MS);
    await expect(address).resolves.toBe('https://remembered');
  });

  it.each([
    {
      what: 'offline',
      offline: true,
      hang: false,
      error: NetworkError,
      message: 'No network connection detected',
    },
    { what: 'after a time-out', offline: false, hang: true, error: TimeoutError, message: 'did not answer' },
  ])('fails $what when nothing was remembered', async ({ offline, hang, error, message }) => {
    vi.useFakeTimers();
    const { client, network, source } = setUp();
    if (offline) network.kind = 'none';
    if (hang) client.address = never;
    // The handler is attached before the clock moves. Otherwise the rejection would arrive while
    // nobody listens and be reported as unhandled.
    const failure = source.downloadUrl(file).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(URL_LIMIT_MS);
    const outcome = await failure;
    expect(outcome).toBeInstanceOf(error);
    expect(String(outcome)).toContain(message);
  });

  it('serves a remembered address offline without contacting storage', async () => {
    const { client, network, preferences, source } = setUp();
    preferences.values.set(addressKey, 'https://remembered');
    network.kind = 'none';
    await expect(source.downloadUrl(file)).resolves.toBe('https://remembered');
    // Offline the remembered address is answered at once; no request is started that would first
    // have to run into its limit.
    expect(client.calls).toEqual([]);
  });
});
