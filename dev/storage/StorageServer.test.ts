/*
 * Runs the local storage server on a free loopback port and checks it from two sides: through the
 * real Firebase client, and through plain HTTP for requests the client would not send. One server,
 * one client app and one temporary folder are set up once and shared by the tests. A reset before
 * each test clears faults and the request log, so counts of logged requests start at zero. Fault
 * tests set a fault on the server object, run a client call or a download, and compare the
 * resulting error code or status. Since faults and log belong to the shared server, these tests
 * must not run concurrently.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getMetadata,
  getStorage,
  list,
  ref,
  type FirebaseStorage,
  type ListResult,
} from 'firebase/storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Faults } from './Faults';
import { startStorageServer, type StorageServer } from './StorageServer';

const bucket = 'test-bucket';
const folder = 'Night Skies';
/**
 * Gives "Night Skies/wallpaper_01.jpg" to "_05.jpg"; with the in-memory "_06.png" after them the
 * names are already in the order the listing test expects.
 */
const onDisk = [1, 2, 3, 4, 5].map((n) => `${folder}/wallpaper_0${n}.jpg`);
const inMemory = `${folder}/wallpaper_06.png`;
/**
 * Written to disk below the bucket's folder. The nested file must show up in a listing as the
 * prefix "extra", and the "Night Skies 2" file must not show up under "Night Skies/".
 */
const fixture: Readonly<Record<string, string>> = {
  ...Object.fromEntries(onDisk.map((name, i) => [name, `jpeg bytes ${i + 1}`])),
  [`${folder}/extra/deep.jpg`]: 'nested',
  'Night Skies 2/other.jpg': 'a folder whose name starts alike',
};
// Small enough that retries give up at once; a request under way is not bounded by it.
const retryMs = 100;
const origin = 'http://127.0.0.1:5173';

let root: string;
let server: StorageServer;
let app: FirebaseApp;
let storage: FirebaseStorage;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'storage-stand-in-'));
  for (const [name, content] of Object.entries(fixture)) {
    const path = join(root, bucket, name);
    // Object names contain slashes, so the folders have to exist before the file can be written.
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, content);
  }
  // The in-memory object goes into the same bucket as the files on disk, so listings here also
  // check that both sources are merged.
  server = await startStorageServer({ port: 0, root, files: { [`${bucket}/${inMemory}`]: 'png bytes' } });
  app = initializeApp(
    { apiKey: 'test-key', projectId: 'test', storageBucket: bucket, appId: '1:1:web:1' },
    'stand-in',
  );
  storage = getStorage(app);
  // Sends the client to the local server; without it the calls would go to the real storage
  // service.
  connectStorageEmulator(storage, '127.0.0.1', server.port);
  // The client's default is minutes long, so tests that expect it to give up would run into the
  // test timeout.
  storage.maxOperationRetryTime = retryMs;
});

// The folder goes last because the server reads it afresh on each storage request.
afterAll(async () => {
  await deleteApp(app);
  await server.close();
  await rm(root, { recursive: true, force: true });
});

beforeEach(() => server.reset());

/**
 * A function, because `storage` is not assigned until `beforeAll` runs, after the describe bodies
 * have been read.
 */
const folderRef = () => ref(storage, folder);
const standIn = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);
/**
 * The query is appended as it stands, so callers percent-encode their own values: "prefix=a%2F"
 * asks for the prefix "a/".
 */
const listUrl = (query: string) => `/v0/b/${bucket}/o?delimiter=%2F&${query}`;
/**
 * Encoding the whole name turns its slashes into %2F: "Night%20Skies%2Fwallpaper_01.jpg". The
 * download test compares this with the address the client builds.
 */
const metadataUrl = (name: string) => `/v0/b/${bucket}/o/${encodeURIComponent(name)}`;
/**
 * Control requests and requests refused for their host name are not logged, so they never add to
 * these counts.
 */
const storageRequests = (kind: string) => server.requests().filter((entry) => entry.kind === kind);

/**
 * Follows `nextPageToken` from the newest page until a page comes without one. A server that kept
 * handing out tokens would keep this loop running until the test times out.
 */
async function allPages(maxResults: number): Promise<ListResult[]> {
  const pages = [await list(folderRef(), { maxResults })];
  for (let token = pages[0]?.nextPageToken; token; token = pages.at(-1)?.nextPageToken) {
    pages.push(await list(folderRef(), { maxResults, pageToken: token }));
  }
  return pages;
}

/**
 * Turns a result into text that a table can list: "ok", the client's error code, or the whole
 * error as a string when it has no code.
 */
async function outcome(operation: Promise<unknown>): Promise<string> {
  try {
    await operation;
    return 'ok';
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
}

describe('listing', () => {
  const items = [...onDisk, inMemory];

  // The folder has seven entries, six items and one prefix. Size 7 fills a page exactly, which
  // must not produce a token to an empty second page; 1000 is the largest size accepted.
  it.each([1, 3, 7, 1000])('pages through a folder %i at a time until no token', async (maxResults) => {
    const pages = await allPages(maxResults);

    expect(pages.flatMap((page) => page.items.map((item) => item.fullPath))).toEqual(items);
    expect(pages.flatMap((page) => page.prefixes.map((prefix) => prefix.fullPath))).toEqual([
      `${folder}/extra`,
    ]);
    // Prefixes count towards the page size just as items do.
    expect(pages.every((page) => page.items.length + page.prefixes.length <= maxResults)).toBe(true);
    // For seven entries this is 7 pages at size 1, 3 pages at size 3 (3 + 3 + 1), and 1 page at
    // sizes 7 and 1000.
    expect(pages.length).toBe(Math.ceil((items.length + 1) / maxResults));
    // The log shows that the first request had no token and each later one carried the token of
    // the page before it.
    expect(storageRequests('list').map((entry) => entry.query)).toEqual(
      pages.map((_, i) => ({
        prefix: `${folder}/`,
        delimiter: '/',
        maxResults: String(maxResults),
        ...(i === 0 ? {} : { pageToken: pages[i - 1]?.nextPageToken }),
      })),
    );
  });

  it('answers a folder with nothing in it with an empty last page', async () => {
    const page = await list(ref(storage, 'Nothing Here'), { maxResults: 10 });
    expect([page.items, page.prefixes, page.nextPageToken]).toEqual([[], [], undefined]);
  });

  describe('refuses with 400', () => {
    let token = '';
    beforeAll(async () => {
      // Two of seven entries leave more to come, so this page has a token.
      token = (await list(folderRef(), { maxResults: 2 })).nextPageToken ?? '';
    });

    // The queries are functions because the table is built while `token` is still empty. The
    // altered token swaps its first character for A, or for B if it already is A, so it differs
    // from the real one in every case.
    it.each<[string, () => string]>([
      ['maxResults 0', () => 'prefix=a%2F&maxResults=0'],
      ['maxResults 1001', () => 'prefix=a%2F&maxResults=1001'],
      ['a fractional maxResults', () => 'prefix=a%2F&maxResults=2.5'],
      ['a maxResults that is no number', () => 'prefix=a%2F&maxResults=ten'],
      ['a made-up token', () => `prefix=${encodeURIComponent(folder)}%2F&pageToken=made-up`],
      [
        'an altered token',
        () =>
          `prefix=${encodeURIComponent(folder)}%2F&pageToken=${token.startsWith('A') ? 'B' : 'A'}${token.slice(1)}`,
      ],
      ['a token of another folder', () => `prefix=Night%20Skies%202%2F&pageToken=${token}`],
    ])('%s', async (_, query) => {
      // The server treats an empty pageToken as none and would answer with a first page, so a
      // missing token is reported here rather than as a puzzling 200.
      expect(token).not.toBe('');
      const response = await standIn(listUrl(query()));
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ error: { code: 400 } });
    });
  });
});

describe('objects', () => {
  // One object comes from disk and one from memory, so both ways of reading bytes and both content
  // types are covered.
  it.each([
    [onDisk[0] ?? '', 'image/jpeg', 'jpeg bytes 1'],
    [inMemory, 'image/png', 'png bytes'],
  ])('describes %s and serves its bytes by its download address', async (name, contentType, content) => {
    const metadata = await getMetadata(ref(storage, name));
    // The contents are plain ASCII, so the string length equals the byte count: "jpeg bytes 1" is
    // 12.
    expect(metadata).toMatchObject({
      fullPath: name,
      bucket,
      contentType,
      size: content.length,
      md5Hash: createHash('md5').update(content).digest('base64'),
    });

    const address = await getDownloadURL(ref(storage, name));
    expect(address.startsWith(`${server.url}${metadataUrl(name)}?alt=media&token=`)).toBe(true);
    // Plain fetch without the client, since the token in the address is all that a download needs.
    const media = await fetch(address);
    expect([media.status, media.headers.get('content-type'), await media.text()]).toEqual([
      200,
      contentType,
      content,
    ]);
  });

  it('keeps download tokens per object across restarts', async () => {
    const tokens = async (at: string) =>
      Promise.all(
        onDisk.map(
          async (name) =>
            ((await (await fetch(`${at}${metadataUrl(name)}`)).json()) as { downloadTokens: string })
              .downloadTokens,
        ),
      );
    // Started without the in-memory object, so the comparison is limited to names on disk, which
    // both servers share.
    const again = await startStorageServer({ port: 0, root });
    try {
      const first = await tokens(server.url);
      expect(await tokens(again.url)).toEqual(first);
      // Without this, one constant token for all objects would pass the comparison above.
      expect(new Set(first).size).toBe(onDisk.length);
    } finally {
      await again.close();
    }
  });

  it('answers a missing object as not found', async () => {
    expect(await outcome(getDownloadURL(ref(storage, `${folder}/missing.jpg`)))).toBe(
      'storage/object-not-found',
    );
  });

  it.each<[string, (address: URL) => void]>([
    ['without a token', (address) => address.searchParams.delete('token')],
    [
      'with another object’s token',
      (address) => address.searchParams.set('token', '00000000-0000-4000-a000-000000000000'),
    ],
  ])('refuses media %s', async (_, change) => {
    // The object exists, so the refusal comes from the token check and not from a failed lookup.
    // `change` edits this URL in place.
    const address = new URL(await getDownloadURL(ref(storage, onDisk[1] ?? '')));
    change(address);
    expect((await fetch(address)).status).toBe(403);
  });
});

describe('for the browser', () => {
  it('answers the preflight of the client’s own headers for the asking origin', async () => {
    const response = await standIn(listUrl('prefix=a%2F'), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-firebase-storage-version,x-firebase-gmpid,authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-methods')).toContain('GET');
    // Extra headers and a different order are fine; what matters is that the three asked for are
    // among them.
    const allowed = response.headers.get('access-control-allow-headers')?.split(/,\s*/) ?? [];
    expect(allowed).toEqual(
      expect.arrayContaining(['x-firebase-storage-version', 'x-firebase-gmpid', 'authorization']),
    );
  });

  // Without CORS headers a browser hides the status and the client sees a network failure instead.
  it.each([
    ['a refusal', metadataUrl(`${folder}/missing.jpg`), 404],
    ['the reachability probe', '/__reachability', 204],
  ])('lets the page read %s', async (_, path, status) => {
    const response = await standIn(path, { headers: { Origin: origin } });
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([status, origin]);
  });

  it('refuses a request for another host name that resolves to loopback', async () => {
    // The connection goes to loopback while the Host header names another site; node:http lets the
    // test set that header directly.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      request(`${server.url}/__reachability`, { headers: { Host: 'rebound.example' } }, (response) => {
        // Discards the body so that the unread response does not keep the connection occupied.
        response.resume();
        resolve(response.statusCode);
      })
        .on('error', reject)
        .end();
    });
    expect(status).toBe(403);
  });
});

describe('faults', () => {
  const listing = () => list(folderRef(), { maxResults: 3 });
  // Asks for metadata only, so a fault on media leaves it alone.
  const address = () => getDownloadURL(ref(storage, onDisk[0] ?? ''));

  // A 403 is final for the client, while a 500 or a cut connection is retried until the retry time
  // runs out. The slow answer takes 300 ms against a retry time of 100 ms and still succeeds,
  // because that time does not cut off a request under way.
  it.each<[string, Faults, () => Promise<unknown>, string]>([
    ['403 on listing', { mode: 'status', status: 403, scope: 'list' }, listing, 'storage/unauthorized'],
    ['403 on metadata', { mode: 'status', status: 403, scope: 'metadata' }, address, 'storage/unauthorized'],
    ['500 everywhere', { mode: 'status', status: 500 }, listing, 'storage/retry-limit-exceeded'],
    ['dropped metadata', { mode: 'drop', scope: 'metadata' }, address, 'storage/retry-limit-exceeded'],
    ['dropped listing', { mode: 'drop', scope: 'list' }, listing, 'storage/retry-limit-exceeded'],
    ['a slow answer', { mode: 'slow', delayMs: retryMs * 3 }, listing, 'ok'],
    ['500 on media only', { mode: 'status', status: 500, scope: 'media' }, listing, 'ok'],
    ['dropped listing only', { mode: 'drop', scope: 'list' }, address, 'ok'],
  ])('%s: the client gets %s', async (_, faults, operation, expected) => {
    server.setFaults(faults);
    expect(await outcome(operation())).toBe(expected);
  });

  it.each<[string, Faults, number | 'network error']>([
    ['403 on media', { mode: 'status', status: 403, scope: 'media' }, 403],
    ['500 everywhere', { mode: 'status', status: 500 }, 500],
    ['dropped media', { mode: 'drop', scope: 'media' }, 'network error'],
    ['500 on listing only', { mode: 'status', status: 500, scope: 'list' }, 200],
  ])('%s: a media download gets %s', async (_, faults, expected) => {
    // Fetched before the fault is set, because a fault on all requests would hit the metadata call
    // too.
    const media = await address();
    server.setFaults(faults);
    expect(
      await fetch(media).then(
        (response) => response.status,
        () => 'network error',
      ),
    ).toBe(expected);
  });

  it('trickles a media answer a byte at a time until the fault is lifted', async () => {
    const media = await address();
    // The object has 12 bytes, so at 50 ms each the answer takes about 600 ms and is still under
    // way when the fault is lifted below.
    server.setFaults({ mode: 'trickle', delayMs: 50, scope: 'media' });
    const response = await fetch(media);
    const reader = response.body!.getReader();
    const first = await reader.read();
    expect(response.status).toBe(200);
    expect(first.value).toHaveLength(1);

    server.setFaults({ mode: 'none' });
    const rest = async () => {
      while (!(await reader.read()).done);
    };
    // Lifting the fault cuts the connection short of the announced Content-Length, so reading on
    // fails instead of ending normally.
    await expect(rest()).rejects.toThrow();
  });

  it('holds a hanging listing past the retry time until the fault is lifted', async () => {
    server.setFaults({ mode: 'hang', scope: 'list' });
    let settled = false;
    const pending = listing().finally(() => {
      settled = true;
    });
    // The server holds the response in the same turn as it logs the request, so once the entry is
    // visible the request is really hanging.
    await vi.waitFor(() => expect(storageRequests('list')).toHaveLength(1));
    await delay(retryMs * 3);
    expect(settled).toBe(false);

    server.setFaults({ mode: 'none' });
    // Lifting cuts the held connection without answering it. By then the retry time has passed, so
    // the client gives up rather than trying again on the healthy server.
    expect(await outcome(pending)).toBe('storage/retry-limit-exceeded');
  });
});

describe('control requests', () => {
  // Any body, even an empty one, makes this a POST, which is why the reset below passes ''.
  const control = (path: string, body?: string, headers?: Record<string, string>) =>
    standIn(`/__control/${path}`, { method: body === undefined ? 'GET' : 'POST', body, headers });

  it('switches faults, logs requests and resets', async () => {
    expect((await control('faults', JSON.stringify({ mode: 'status', status: 403 }))).status).toBe(204);
    expect(await outcome(list(folderRef(), { maxResults: 2 }))).toBe('storage/unauthorized');
    expect(await (await control('requests')).json()).toEqual([
      expect.objectContaining({ method: 'GET', path: `/v0/b/${bucket}/o`, kind: 'list' }),
    ]);

    expect((await control('reset', '')).status).toBe(204);
    expect(await (await control('requests')).json()).toEqual([]);
    expect(await outcome(list(folderRef(), { maxResults: 2 }))).toBe('ok');
  });

  it.each([
    ['an unknown mode', '{"mode":"explode"}'],
    ['a status that is no failure', '{"mode":"status","status":200}'],
    ['a negative delay', '{"mode":"slow","delayMs":-1}'],
    ['an unknown scope', '{"mode":"drop","scope":"uploads"}'],
    ['a misspelt option', '{"mode":"drop","scop":"list"}'],
    ['a list', '[]'],
    ['no JSON', 'mode=drop'],
  ])('refuses faults with %s and keeps the old ones', async (_, body) => {
    // A fault other than the default, so that a refused request which cleared the faults would be
    // noticed as well as one which replaced them.
    server.setFaults({ mode: 'status', status: 403 });
    expect((await control('faults', body)).status).toBe(400);
    expect(await (await control('faults')).json()).toEqual({ mode: 'status', status: 403 });
  });

  it('refuses web pages', async () => {
    // A text/plain POST needs no preflight, so a browser would send it straight away and the
    // server itself has to turn it down.
    const response = await control('faults', '{"mode":"drop"}', {
      Origin: origin,
      'Content-Type': 'text/plain',
    });
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    expect(await (await control('faults')).json()).toEqual({ mode: 'none' });
  });
});

// The host is checked before anything is opened, so there is no server to close afterwards. The
// first two addresses would listen on every network interface.
it.each(['0.0.0.0', '::', '192.168.1.20', 'example.com'])('never listens on %s', async (host) => {
  await expect(startStorageServer({ host, port: 0 })).rejects.toThrow(/loopback only/);
});
