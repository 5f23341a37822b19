/*
 * Exercises the image cache with scripted fetches, an in-memory store and numbered object
 * addresses, so neither the network nor a real image element takes part. `setUp` wires a fresh
 * cache for a test and hands back the stubs for inspection. The cases go from progress, shared
 * downloads and reuse to refused addresses, the image element fallback, time-outs and
 * cancellation. Time-out cases switch to fake timers, and their groups restore the real ones
 * afterwards, since `vi.waitFor` and the other cases run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fetch } from '../Fetch';
import { NetworkError, TimeoutError } from '../NetworkError';
import { isNetworkTrouble } from '../../gallery/sources/storageFailure';
import type { ImageDownloadProgress } from './ImageCache';
import { DownloadingImageCache } from './DownloadingImageCache';
import { MemoryImageStore } from './MemoryImageStore';
import { ObjectUrlCache } from './ObjectUrlCache';

const url = 'https://images.example.com/a.jpg';
const STALL_MS = 1_000;
/**
 * Five stall limits long, so a download that keeps trickling can outlast several of them and still
 * run into the deadline.
 */
const DEADLINE_MS = 5_000;

/** A response whose body arrives in chunks of the given sizes. */
function streamedResponse(chunks: number[], headers: Record<string, string> = {}) {
  // Every chunk is queued before the body closes, and the reader receives them one by one, so each
  // size given yields its own progress report.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size).fill(7));
      controller.close();
    },
  });
  return new Response(body, { headers: { 'Content-Type': 'image/jpeg', ...headers } });
}

function setUp(
  fetchImpl: Fetch,
  loads: boolean | ((url: string, signal: AbortSignal) => Promise<boolean>) = false,
) {
  // Blobs in the order they were given an object address: `created[0]` is the content behind
  // 'blob:1'.
  const created: Blob[] = [];
  const revoked: string[] = [];
  // Holds more pictures than the two object addresses allowed below, so an address can be revoked
  // while its picture is still stored.
  const store = new MemoryImageStore({ count: 10, size: 1_000 });
  const fetch = vi.fn(fetchImpl);
  // A plain boolean becomes a check that answers at once; a function lets a test hold the answer
  // back. With the default `false`, a failed fetch is not rescued by the image element.
  const loadsAsImage = vi.fn(typeof loads === 'function' ? loads : () => Promise.resolve(loads));
  const objectUrls = new ObjectUrlCache(
    { count: 2, size: 1_000 },
    {
      // `push` returns the new length, which numbers the addresses: the first blob gets 'blob:1',
      // the second 'blob:2'.
      create: (blob) => `blob:${created.push(blob)}`,
      revoke: (objectUrl) => revoked.push(objectUrl),
    },
  );
  const cache = new DownloadingImageCache({
    fetch,
    store,
    objectUrls,
    loadsAsImage,
    stallMs: STALL_MS,
    deadlineMs: DEADLINE_MS,
  });
  return { cache, fetch, store, created, revoked, loadsAsImage };
}

/**
 * Takes the size first and returns the fetch. Each call builds a new `Response`, because a body
 * can be read only once.
 */
const ok =
  (bytes = 3) =>
  () =>
    Promise.resolve(new Response(new Uint8Array(bytes), { headers: { 'Content-Type': 'image/jpeg' } }));

describe('DownloadingImageCache', () => {
  let progress: ImageDownloadProgress[];

  beforeEach(() => {
    progress = [];
  });

  it('tells progress against the declared length and shows the stored bytes', async () => {
    const { cache, created } = setUp(() =>
      Promise.resolve(streamedResponse([4, 6], { 'Content-Length': '10' })),
    );

    await expect(cache.show(url, (p) => progress.push(p))).resolves.toEqual({ src: 'blob:1', stored: true });
    // `received` is a running sum, not the chunk's size: 4, then 4 + 6 = 10.
    expect(progress).toEqual([
      { received: 4, total: 10 },
      { received: 10, total: 10 },
    ]);
    expect(created[0]?.size).toBe(10);
    expect(created[0]?.type).toBe('image/jpeg');
  });

  // A compressed answer declares its compressed length while the body is counted decoded. Here 5
  // bytes received against a declared 3 would pass 100 %, so the total stays null.
  it.each([
    ['no length', {}],
    ['a compressed length', { 'Content-Length': '3', 'Content-Encoding': 'gzip' }],
  ])('tells no total for %s', async (_case, headers: Record<string, string>) => {
    const { cache } = setUp(() => Promise.resolve(streamedResponse([5], headers)));

    await cache.show(url, (p) => progress.push(p));

    expect(progress).toEqual([{ received: 5, total: null }]);
  });

  it('downloads an address once for callers asking at the same time, each told the progress', async () => {
    const { cache, fetch } = setUp(() =>
      Promise.resolve(streamedResponse([2, 2], { 'Content-Length': '4' })),
    );
    const second: ImageDownloadProgress[] = [];

    // All three calls start before any can finish, so they have to share one transfer, `file`
    // along with both `show` calls.
    const [a, b, blob] = await Promise.all([
      cache.show(url, (p) => progress.push(p)),
      cache.show(url, (p) => second.push(p)),
      cache.file(url),
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(b).toEqual(a);
    expect(blob.size).toBe(4);
    expect(progress).toEqual([
      { received: 2, total: 4 },
      { received: 4, total: 4 },
    ]);
    // Each listener gets the full series of reports, not a share of them.
    expect(second).toEqual(progress);
  });

  it('keeps what it downloaded: later requests are answered without the network', async () => {
    const { cache, fetch, store } = setUp(ok(3));

    const first = await cache.show(url);
    const again = await cache.show(url);
    const file = await cache.file(url);

    expect(fetch).toHaveBeenCalledTimes(1);
    // The same object address comes back, so the second `show` did not create another one.
    expect(again).toEqual(first);
    expect(file.size).toBe(3);
    expect((await store.get(url))?.size).toBe(3);
  });

  it('shows a picture kept by an earlier session without downloading it', async () => {
    const { cache, fetch, store } = setUp(ok());
    // Writing straight into the store stands for what an earlier session left there.
    await store.put(url, new Blob(['kept']));

    await expect(cache.show(url)).resolves.toEqual({ src: 'blob:1', stored: true });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('revokes the object address of the least recently shown picture beyond its capacity', async () => {
    const { cache, revoked } = setUp(ok());
    const address = (n: number) => `https://images.example.com/${n}.jpg`;

    await cache.show(address(1));
    await cache.show(address(2));
    // Showing picture 1 again leaves 2 as the least recently shown. The third picture passes the
    // count of 2, so 'blob:2' is revoked and 'blob:1' stays valid.
    await cache.show(address(1));
    await cache.show(address(3));

    expect(revoked).toEqual(['blob:2']);
  });

  // Only absolute http addresses go to the network: an empty text, a missing scheme, a bare path
  // and other schemes are refused by `show` and `file` alike.
  it.each([
    '',
    'images.example.com',
    '/thumbnails/a.jpg',
    'ftp://images.example.com/a.jpg',
    'data:image/png;base64,AA',
  ])('refuses %j at once without downloading', async (address) => {
    const { cache, fetch } = setUp(ok());

    await expect(cache.show(address)).rejects.toThrow('Not a downloadable image address');
    await expect(cache.file(address)).rejects.toThrow('Not a downloadable image address');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('rejects an error answer naming its status, and keeps nothing', async () => {
    // The error answer has a readable body too, which must not end up in the store as if it were a
    // picture.
    const { cache, store } = setUp(() => Promise.resolve(new Response('nope', { status: 403 })));

    await expect(cache.show(url)).rejects.toThrow('403');
    expect(await store.get(url)).toBeNull();
  });

  describe('when fetch fails with a TypeError', () => {
    // `fetch` reports a lost connection and a CORS refusal with the same TypeError; only the image
    // element check can tell them apart.
    const refused = () => Promise.reject(new TypeError('Failed to fetch'));

    it('shows the address itself when an image element can load it (a host without CORS)', async () => {
      const { cache, fetch, loadsAsImage } = setUp(refused, true);

      await expect(cache.show(url)).resolves.toEqual({ src: url, stored: false });
      // The second call is answered from what the first found out: the fetch count below stays at
      // 1.
      await expect(cache.show(url)).resolves.toEqual({ src: url, stored: false });
      expect(loadsAsImage).toHaveBeenCalledWith(url, expect.any(AbortSignal));
      expect(fetch).toHaveBeenCalledTimes(1);
      // An image element can display the picture but does not hand over its bytes, so `file` fails
      // where `show` succeeds.
      await expect(cache.file(url)).rejects.toThrow('does not share');
    });

    it('fails with a network error when the image element cannot load it either', async () => {
      const { cache } = setUp(refused, false);

      await expect(cache.show(url)).rejects.toThrow(NetworkError);
    });

    describe('and the image element never answers', () => {
      afterEach(() => {
        vi.useRealTimers();
      });

      /** An image element check that waits until it is told to stop. */
      function hangingCheck() {
        // One signal for each check started, so a test can see both that a check began and that it
        // was stopped.
        const signals: AbortSignal[] = [];
        const check = (_url: string, signal: AbortSignal) =>
          new Promise<boolean>((_resolve, reject) => {
            signals.push(signal);
            signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          });
        return { check, signals };
      }

      it('gives up with a time-out within the stall limit, stopping the check', async () => {
        vi.useFakeTimers();
        const { check, signals } = hangingCheck();
        const { cache } = setUp(refused, check);
        // The handler is attached before time moves, so a rejection during the advance is not left
        // unhandled; the error becomes a value to inspect.
        const shown = cache.show(url).catch((error: unknown) => error);
        await vi.advanceTimersByTimeAsync(STALL_MS);

        const failure = await shown;
        expect(failure).toBeInstanceOf(TimeoutError);
        // The gallery's own test for network trouble has to recognise this time-out as well.
        expect(isNetworkTrouble(failure)).toBe(true);
        expect(signals[0]?.aborted).toBe(true);
      });

      it('stops the check when its caller gives up', async () => {
        const { check, signals } = hangingCheck();
        const { cache } = setUp(refused, check);
        const controller = new AbortController();
        const shown = cache.show(url, undefined, controller.signal);
        // The fetch has to fail before the check begins. Waiting for its signal makes sure that
        // the abort meets a running check and not an earlier step.
        await vi.waitFor(() => expect(signals).toHaveLength(1));
        controller.abort();

        await expect(shown).rejects.toThrow();
        expect(signals[0]?.aborted).toBe(true);
      });
    });
  });

  it('fails with a network error when the connection drops during the body', async () => {
    const body = new ReadableStream<Uint8Array>({
      // The answer itself has arrived by now; only reading its body fails, and that must surface
      // as a network error too.
      pull: (controller) => controller.error(new TypeError('network error')),
    });
    const { cache } = setUp(() => Promise.resolve(new Response(body)));

    await expect(cache.show(url)).rejects.toThrow(NetworkError);
  });

  describe('a stalled download', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** A body whose chunks the test sends; the fetch stops it when its signal aborts. */
    function tricklingFetch() {
      // Does nothing until a fetch starts a body, which then replaces it with that body's own
      // sender.
      let send: (size: number) => void = () => undefined;
      const fetch: Fetch = (_input, init) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            send = (size) => controller.enqueue(new Uint8Array(size));
            // This hand-made body has no tie to the signal, so the stub has to break it on abort,
            // as a real fetch does.
            init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
          },
        });
        // 100 bytes are declared but the body is never closed, so these downloads can end only by
        // a time-out.
        return Promise.resolve(new Response(body, { headers: { 'Content-Length': '100' } }));
      };
      // The wrapper looks `send` up at each call; returning the variable itself would hand out the
      // initial function that does nothing.
      return { fetch, send: (size: number) => send(size) };
    }

    it('gives up with a time-out once nothing has come for its limit', async () => {
      vi.useFakeTimers();
      const { fetch, send } = tricklingFetch();
      const { cache } = setUp(fetch);
      const shown = cache.show(url).catch((error: unknown) => error);
      // Two waits of 990 ms each end 10 ms short of the limit, and the chunk after each starts the
      // count again. Only the last wait, a full 1,000 ms of silence, is a stall.
      await vi.advanceTimersByTimeAsync(STALL_MS - 10);
      send(10);
      await vi.advanceTimersByTimeAsync(STALL_MS - 10);
      send(10);
      await vi.advanceTimersByTimeAsync(STALL_MS);
      expect(await shown).toBeInstanceOf(TimeoutError);
    });

    it('gives up with a time-out at its deadline, however steadily it trickles', async () => {
      vi.useFakeTimers();
      const { fetch, send } = tricklingFetch();
      const { cache } = setUp(fetch);
      const shown = cache.show(url).catch((error: unknown) => error);
      // A byte every half stall limit: never a stall, and never done.
      for (let waited = STALL_MS / 2; waited < DEADLINE_MS; waited += STALL_MS / 2) {
        await vi.advanceTimersByTimeAsync(STALL_MS / 2);
        send(1);
      }
      // The loop sends nine single bytes and ends at 4,500 ms; this last half second reaches the
      // deadline of 5,000 ms.
      await vi.advanceTimersByTimeAsync(STALL_MS / 2);

      const failure = await shown;
      expect(failure).toBeInstanceOf(TimeoutError);
      // A stall raises the same error class, so the message is what shows that the deadline ended
      // it.
      expect(String(failure)).toContain(`within ${DEADLINE_MS} ms`);
    });

    it('gives up when the answer itself never comes', async () => {
      vi.useFakeTimers();
      // This fetch settles only when its signal aborts, and then with an AbortError. The caller
      // must still be told of a time-out.
      const { cache } = setUp(
        (_input, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      const shown = cache.show(url).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(STALL_MS);
      expect(await shown).toBeInstanceOf(TimeoutError);
    });
  });

  describe('cancellation', () => {
    function hangingFetch() {
      const signals: AbortSignal[] = [];
      const fetch: Fetch = (_input, init) =>
        new Promise((_resolve, reject) => {
          const signal = init?.signal;
          // Recorded so that the tests can tell when a fetch has begun and whether it was aborted.
          if (signal) {
            signals.push(signal);
            signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }
        });
      return { fetch, signals };
    }

    it('stops the download when its only caller gives up, and a later caller starts afresh', async () => {
      const { fetch, signals } = hangingFetch();
      const { cache, fetch: counted } = setUp(fetch);
      const controller = new AbortController();

      const shown = cache.show(url, undefined, controller.signal);
      // Without this wait the abort could come before the fetch began, and there would be no
      // transfer to stop.
      await vi.waitFor(() => expect(signals).toHaveLength(1));
      controller.abort();

      await expect(shown).rejects.toThrow();
      expect(signals[0]?.aborted).toBe(true);
      // This second request never settles, so it is not awaited; the fetch count of 2 shows that
      // it did not join the abandoned download.
      void cache.show(url).catch(() => undefined);
      await vi.waitFor(() => expect(counted).toHaveBeenCalledTimes(2));
    });

    it('goes on for the others when one of two callers gives up', async () => {
      const { fetch, signals } = hangingFetch();
      const { cache } = setUp(fetch);
      const controller = new AbortController();

      const leaving = cache.show(url, undefined, controller.signal);
      const staying = cache.show(url);
      await vi.waitFor(() => expect(signals).toHaveLength(1));
      controller.abort();

      await expect(leaving).rejects.toThrow();
      // The signal given to `fetch` belongs to the shared download, not to one caller, so it stays
      // live while another caller waits.
      expect(signals[0]?.aborted).toBe(false);
      void staying.catch(() => undefined);
    });
  });
});
