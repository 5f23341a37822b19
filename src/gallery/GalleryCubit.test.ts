import { describe, expect, it, vi } from 'vitest';
import type { GalleryImage } from '../config/types';
import { NetworkError, TimeoutError } from '../platform/NetworkError';
import { GalleryCubit } from './GalleryCubit';
import {
  EMPTY_MESSAGE,
  EMPTY_TITLE,
  ERROR_MESSAGE,
  ERROR_TITLE,
  NETWORK_MESSAGE,
  NETWORK_TITLE,
  type GalleryState,
} from './GalleryState';
import { AssetGalleryRepository } from './sources/AssetGalleryRepository';
import type { GalleryRepository } from './sources/GalleryRepository';
import { PageRequest } from './sources/PageRequest';
import { ControlledRepository } from './testing/ControlledRepository';
import { FakeNetwork } from './testing/FakeNetwork';
import { assetImage, settle } from './testing/fixtures';
import { recordStates } from '../state/testing/recordStates';

const HOST = 'reachable.test';
const PHONE = { width: 400, height: 800 };
/** 400 × 800 in 2 columns: pages of 10. */
const COLUMNS = 2;

const images = (from: number, count: number): GalleryImage[] =>
  Array.from({ length: count }, (_, i) => assetImage(from + i));
const A = images(1, 10);
const B = images(11, 10);

function setUp(repository: GalleryRepository = new ControlledRepository()) {
  const network = new FakeNetwork('none');
  const lookup = vi.fn<(host: string) => Promise<string[]>>(() => Promise.resolve(['142.250.0.1']));
  const debugPrint = vi.fn<(message: string) => void>();
  const cubit = new GalleryCubit(repository, {
    network,
    reachability: { lookup },
    logs: { debugPrint },
    reachabilityHost: HOST,
  });
  const seen = recordStates(cubit);
  return { cubit, network, lookup, debugPrint, seen };
}

/** A cubit showing page A whose answer promised a further page. */
async function loadedWithToken() {
  const repository = new ControlledRepository();
  const context = setUp(repository);
  const loading = context.cubit.initialise(COLUMNS, PHONE);
  await repository.answer(A, 'tok-1');
  await loading;
  context.seen.length = 0;
  return { ...context, repository };
}

const networkMessage: GalleryState = {
  kind: 'GalleryMessage',
  title: NETWORK_TITLE,
  message: NETWORK_MESSAGE,
};
const errorMessage: GalleryState = { kind: 'GalleryMessage', title: ERROR_TITLE, message: ERROR_MESSAGE };

/** A first page with pictures shows them; an empty one says there are none. */
const answers = (pictures: GalleryImage[]) => [
  { what: 'pictures', data: pictures, then: { kind: 'GalleryLoaded', items: pictures } },
  {
    what: 'no pictures',
    data: [],
    then: { kind: 'GalleryMessage', title: EMPTY_TITLE, message: EMPTY_MESSAGE },
  },
];

/** How a request may fail, and whether that counts as network trouble. */
const FAILURES = [
  { what: 'a network error', error: new NetworkError('down'), network: true },
  { what: 'a time-out', error: new TimeoutError('slow'), network: true },
  { what: 'any other failure', error: new Error('denied'), network: false },
];

/** Failures of the non-network kind go to the debug log, and network ones start the watch (where there is one). */
function expectAftermath(
  context: { debugPrint: { mock: { calls: unknown[][] } }; network: FakeNetwork },
  network: boolean,
  watches: boolean,
) {
  expect(context.debugPrint.mock.calls).toEqual(network ? [] : [['Error: denied']]);
  expect(context.network.listenerCount).toBe(network && watches ? 1 : 0);
}

describe('initialise', () => {
  it.each(answers(A))('shows the spinner, then what $what give', async ({ data, then }) => {
    const repository = new ControlledRepository();
    const { cubit, seen } = setUp(repository);
    const loading = cubit.initialise(COLUMNS, PHONE);
    await repository.answer(data, 'tok');
    await loading;
    expect(seen).toEqual([{ kind: 'GalleryLoading' }, then]);
  });

  it.each(FAILURES)(
    'shows the spinner, then the message for $what, with no watch',
    async ({ error, network }) => {
      const repository = new ControlledRepository();
      const context = setUp(repository);
      const loading = context.cubit.initialise(COLUMNS, PHONE);
      await repository.fail(error);
      await loading;
      expect(context.seen).toEqual([{ kind: 'GalleryLoading' }, network ? networkMessage : errorMessage]);
      // A failed first load offers "Try again" instead.
      expectAftermath(context, network, false);
    },
  );

  it('asks for a first page sized to the screen', () => {
    const repository = new ControlledRepository();
    const { cubit } = setUp(repository);
    void cubit.initialise(3, { width: 400, height: 850 });
    void cubit.initialise(2, PHONE);
    expect(repository.requests).toEqual([new PageRequest(0, 22, null), new PageRequest(0, 10, null)]);
  });

  it('lets only the newest start land when loads overlap, and abandons the older one', async () => {
    const repository = new ControlledRepository();
    const { cubit } = setUp(repository);
    void cubit.initialise(COLUMNS, PHONE);
    void cubit.initialise(COLUMNS, PHONE);
    expect(repository.options[0]?.signal?.aborted).toBe(true);
    await repository.answer(B, null, 1);
    await repository.answer(A, null, 0);
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', items: B });
  });

  it('drops a further page that answers after the screen turned', async () => {
    const { cubit, repository } = await loadedWithToken();
    void cubit.loadMore();
    void cubit.initialise(COLUMNS, { width: 800, height: 400 });
    await repository.answer(A.slice(0, 4), 'tok-4', 1);
    await repository.answer(B, 'tok-2', 0);
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', items: A.slice(0, 4) });
    void cubit.loadMore();
    expect(repository.requests.at(-1)).toEqual(new PageRequest(1, 4, 'tok-4'));
  });

  it('starts over: a new first page forgets how far the old one had paged', async () => {
    const { cubit, repository } = await loadedWithToken();
    void cubit.loadMore();
    await repository.answer(B.slice(0, 3), 'tok-2');
    void cubit.initialise(COLUMNS, PHONE);
    await repository.answer(A, 'tok-1');
    void cubit.loadMore();
    expect(repository.requests.at(-1)).toEqual(new PageRequest(1, 10, 'tok-1'));
  });
});

describe('refresh', () => {
  it.each(answers(B))(
    'keeps the old pictures while it loads the first page, then shows $what',
    async ({ data, then }) => {
      const { cubit, repository, seen } = await loadedWithToken();
      const refreshing = cubit.refresh();
      expect(repository.requests.at(-1)).toEqual(new PageRequest(0, 10, null));
      await repository.answer(data);
      await refreshing;
      expect(seen).toEqual([{ kind: 'GalleryRefreshing', items: A }, then]);
    },
  );

  it.each(FAILURES)('keeps the old pictures and tells of $what', async ({ error, network }) => {
    const context = await loadedWithToken();
    const refreshing = context.cubit.refresh();
    await context.repository.fail(error);
    await refreshing;
    expect(context.seen).toEqual([
      { kind: 'GalleryRefreshing', items: A },
      { kind: 'GalleryRefreshFailed', items: A, message: network ? NETWORK_MESSAGE : ERROR_MESSAGE },
    ]);
    expectAftermath(context, network, true);
  });

  it('asks for the service’s own answer, never a remembered page', async () => {
    const { cubit, repository } = await loadedWithToken();
    void cubit.refresh();
    expect(repository.options.at(-1)?.fresh).toBe(true);
    expect(repository.options[0]?.fresh).toBe(false);
  });

  it('pages on where it was after a failed refresh', async () => {
    const { cubit, repository } = await loadedWithToken();
    void cubit.loadMore();
    await repository.answer(B, 'tok-2');
    void cubit.refresh();
    await repository.fail(new NetworkError('down'));
    void cubit.loadMore();
    expect(repository.requests.at(-1)).toEqual(new PageRequest(2, 10, 'tok-2'));
    expect(cubit.state).toEqual({ kind: 'GalleryLoadingMore', items: [...A, ...B] });
  });

  it('drops a further page asked for before it, and asks for none while it runs', async () => {
    const { cubit, repository, seen } = await loadedWithToken();
    void cubit.loadMore();
    const refreshing = cubit.refresh();
    expect(repository.options[1]?.signal?.aborted).toBe(true);
    void cubit.loadMore();
    expect(repository.requests).toHaveLength(3);
    await repository.answer(A, 'tok-1', 1);
    await refreshing;
    // The late page of the old list arrives after the refresh: it lands nowhere.
    await repository.answer(B, 'tok-2', 0);
    void cubit.loadMore();
    await repository.answer(B, 'tok-2');
    expect(seen.map((state) => state.kind)).toEqual([
      'GalleryLoadingMore',
      'GalleryRefreshing',
      'GalleryLoaded',
      'GalleryLoadingMore',
      'GalleryMoreLoaded',
    ]);
    expect(cubit.state).toEqual({ kind: 'GalleryMoreLoaded', items: [...A, ...B] });
  });
});

describe('loadMore', () => {
  it('asks for the next page by token and adds it to the pictures', async () => {
    const { cubit, repository, seen } = await loadedWithToken();
    const loading = cubit.loadMore();
    expect(repository.requests.at(-1)).toEqual(new PageRequest(1, 10, 'tok-1'));
    await repository.answer(B, 'tok-2');
    await loading;
    expect(seen).toEqual([
      { kind: 'GalleryLoadingMore', items: A },
      { kind: 'GalleryMoreLoaded', items: [...A, ...B] },
    ]);
  });

  it.each(FAILURES)('keeps the pictures and tells of $what', async ({ error, network }) => {
    const context = await loadedWithToken();
    const loading = context.cubit.loadMore();
    await context.repository.fail(error);
    await loading;
    expect(context.seen).toEqual([
      { kind: 'GalleryLoadingMore', items: A },
      { kind: 'GalleryLoadMoreFailed', items: A, message: network ? NETWORK_MESSAGE : ERROR_MESSAGE },
    ]);
    expectAftermath(context, network, true);
  });

  it('sends two quick triggers as one request', async () => {
    const { cubit, repository } = await loadedWithToken();
    void cubit.loadMore();
    void cubit.loadMore();
    expect(repository.waiting).toBe(1);
  });

  it('pages on by each answer’s token and stops when an answer carries none', async () => {
    const { cubit, repository } = await loadedWithToken();
    void cubit.loadMore();
    await repository.answer(B, 'tok-2');
    void cubit.loadMore();
    await repository.answer([], null);
    void cubit.loadMore();
    expect(repository.requests.slice(1)).toEqual([
      new PageRequest(1, 10, 'tok-1'),
      new PageRequest(2, 10, 'tok-2'),
    ]);
  });

  it('asks for no page after a short one, even if it came with a token', async () => {
    const { cubit, repository } = await loadedWithToken();
    void cubit.loadMore();
    await repository.answer(B.slice(0, 9), 'tok-2');
    void cubit.loadMore();
    expect(repository.requests).toHaveLength(2);
  });

  it('asks for the failed page again on the next trigger', async () => {
    const { cubit, repository } = await loadedWithToken();
    void cubit.loadMore();
    await repository.fail(new NetworkError('down'));
    void cubit.loadMore();
    expect(repository.requests.slice(1)).toEqual([
      new PageRequest(1, 10, 'tok-1'),
      new PageRequest(1, 10, 'tok-1'),
    ]);
  });

  it('never asks an asset gallery again', async () => {
    const repository = new AssetGalleryRepository({ kind: 'AssetImageSource', images: { list: 'a' } }, () =>
      Promise.resolve(A),
    );
    const fetch = vi.spyOn(repository, 'fetch');
    const { cubit } = setUp(repository);
    await cubit.initialise(3, PHONE);
    await cubit.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', items: A });
  });
});

describe('network watch', () => {
  /** A cubit whose further page failed offline, so it now waits for the connection. */
  async function waitingForNetwork() {
    const context = await loadedWithToken();
    void context.cubit.loadMore();
    await context.repository.fail(new NetworkError('down'));
    context.seen.length = 0;
    return context;
  }

  it('offers a refresh once the connection is back and the reachability host resolves, then stops watching', async () => {
    const { lookup, network, seen } = await waitingForNetwork();
    network.switchTo('none');
    await settle();
    expect(lookup).not.toHaveBeenCalled();
    network.switchTo('mobile');
    await settle();
    expect(lookup).toHaveBeenCalledWith(HOST);
    expect(seen).toEqual([{ kind: 'GalleryConnectionRestored', items: A }]);
    expect(network.listenerCount).toBe(0);
  });

  it.each<{ what: string; lookup: () => Promise<string[]> }>([
    { what: 'an unreachable host', lookup: () => Promise.reject(new NetworkError('no route')) },
    { what: 'no addresses', lookup: () => Promise.resolve([]) },
    { what: 'an empty first address', lookup: () => Promise.resolve(['', '1.2.3.4']) },
  ])('keeps watching after $what', async ({ lookup: failingLookup }) => {
    const { lookup, network, seen } = await waitingForNetwork();
    lookup.mockImplementationOnce(failingLookup);
    network.switchTo('wifi');
    await settle();
    expect(seen).toEqual([]);
    network.switchTo('wifi');
    await settle();
    expect(seen).toEqual([{ kind: 'GalleryConnectionRestored', items: A }]);
  });

  it('runs one watch at most: a new network failure replaces the old watch', async () => {
    const { cubit, network, repository } = await waitingForNetwork();
    void cubit.refresh();
    await repository.fail(new TimeoutError('slow'));
    expect(network.listenerCount).toBe(1);
  });

  it('stops with close()', async () => {
    const { cubit, network } = await waitingForNetwork();
    cubit.close();
    expect(network.listenerCount).toBe(0);
  });
});

describe('pictures without an address', () => {
  /** A first page whose second picture lacks its address; asking again gives `mended`. */
  async function lackingOne(mended: () => Promise<GalleryImage | null>) {
    const repository = new ControlledRepository();
    const context = setUp(repository);
    const [first, lacking, third] = images(1, 3) as [GalleryImage, GalleryImage, GalleryImage];
    repository.lacking.set(lacking, mended);
    void context.cubit.initialise(COLUMNS, PHONE);
    await repository.answer([first, lacking, third], 'tok-1');
    context.seen.length = 0;
    return { ...context, repository, first, third };
  }
  const better = assetImage(99);

  it('asks again when the connection returns, and shows the picture in its place', async () => {
    const { network, seen, first, third } = await lackingOne(() => Promise.resolve(better));
    expect(network.listenerCount).toBe(1);
    network.switchTo('none');
    await settle();
    expect(seen).toEqual([]);
    network.switchTo('wifi');
    await settle();
    expect(seen).toEqual([{ kind: 'GalleryLoaded', items: [first, better, third] }]);
    expect(network.listenerCount).toBe(0);
  });

  it('asks again when told (a tapped picture), and keeps waiting while it still fails', async () => {
    const mended = vi.fn<() => Promise<GalleryImage | null>>(() => Promise.resolve(null));
    const { cubit, network, seen } = await lackingOne(mended);
    await cubit.retryAddresses();
    expect(mended).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    expect(network.listenerCount).toBe(1);
  });

  it('tells no event twice: a mended picture after a failed further page shows as loaded', async () => {
    const { cubit, repository, first, third } = await lackingOne(() => Promise.resolve(better));
    void cubit.loadMore();
    await repository.fail(new Error('denied'));
    await cubit.retryAddresses();
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', items: [first, better, third] });
  });
});

describe('a closed cubit', () => {
  it('ignores answers and failures that arrive afterwards', async () => {
    const { cubit, network, repository, seen } = await loadedWithToken();
    void cubit.refresh();
    void cubit.initialise(COLUMNS, PHONE);
    seen.length = 0;
    cubit.close();
    await repository.fail(new NetworkError('down'));
    await repository.answer(B);
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'GalleryLoading' });
    expect(network.listenerCount).toBe(0);
  });
});
