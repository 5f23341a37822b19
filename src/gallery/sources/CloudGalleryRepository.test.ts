import { describe, expect, it, vi } from 'vitest';
import { cloudSource } from '../testing/cloudSource';
import { cloudPaths, settle } from '../testing/fixtures';
import { addressOf } from './addressOf';
import { CloudGalleryRepository } from './CloudGalleryRepository';
import type { GalleryPage } from './GalleryPage';
import { PageRequest } from './PageRequest';
import { isNetworkTrouble } from './storageFailure';

const HOST = 'reachable.test';

function setUp(files: readonly string[]) {
  const context = cloudSource(files, { storageUrlMs: 5 });
  const debugPrint = vi.fn<(message: string) => void>();
  const repository = new CloudGalleryRepository(context.source, {
    logs: { debugPrint },
    reachabilityHost: HOST,
  });
  return { ...context, debugPrint, repository };
}

describe('CloudGalleryRepository', () => {
  it('makes one network image per listed file, in listing order, titled with the file name', async () => {
    const { client, repository } = setUp(cloudPaths(4));
    const page = await repository.fetch(new PageRequest(0, 2));
    expect(page.items).toEqual([
      {
        image: {
          kind: 'network',
          url: 'https://storage.test/Night%20Skies%2Fwallpaper_01.jpg?token=t',
          scale: 1,
        },
        title: 'wallpaper_01.jpg',
        description: null,
        fileName: null,
      },
      {
        image: {
          kind: 'network',
          url: 'https://storage.test/Night%20Skies%2Fwallpaper_02.jpg?token=t',
          scale: 1,
        },
        title: 'wallpaper_02.jpg',
        description: null,
        fileName: null,
      },
    ]);
    expect(page.nextPageToken).toBe('3');
    // The addresses after the listing; the copies' folder is listed beside the pictures' first page.
    expect(client.serviceCalls).toEqual([
      'list Night Skies/thumbs max=1000 token=none',
      'list Night Skies max=3 token=none',
      'url Night Skies/wallpaper_01.jpg',
      'url Night Skies/wallpaper_02.jpg',
    ]);
  });

  it('shows offline files from memory with the reachability host as address where none was remembered', async () => {
    const { network, preferences, repository } = setUp(cloudPaths(2));
    preferences.values.set('KEY-Night Skies}', cloudPaths(2));
    preferences.values.set('KEY-Night Skies/wallpaper_02.jpg', 'https://remembered/2');
    network.kind = 'none';
    const page = await repository.fetch(new PageRequest(0, 10));
    expect(page.items.map((image) => image.image)).toEqual([
      { kind: 'network', url: HOST, scale: 1 },
      { kind: 'network', url: 'https://remembered/2', scale: 1 },
    ]);
    expect(page.nextPageToken).toBeNull();
  });

  it('keeps a file whose address failed otherwise, with no address, and writes the failure to the debug log', async () => {
    const { client, debugPrint, repository } = setUp(cloudPaths(2));
    client.address = (path) =>
      path.endsWith('01.jpg') ? Promise.reject(new Error('object not found')) : new Promise(() => undefined);
    const page = await repository.fetch(new PageRequest(0, 10));
    expect(page.items.map((image) => [image.title, image.image])).toEqual([
      ['wallpaper_01.jpg', { kind: 'network', url: '', scale: 1 }],
      ['wallpaper_02.jpg', { kind: 'network', url: '', scale: 1 }],
    ]);
    expect(debugPrint.mock.calls).toEqual([
      ['Error: object not found'],
      [expect.stringContaining('TimeoutError')],
    ]);
  });

  it('asks for the addresses of a page all at once', async () => {
    const { client, repository } = setUp(cloudPaths(3));
    const addresses: (() => void)[] = [];
    client.address = (path) => new Promise((resolve) => addresses.push(() => resolve(`https://a/${path}`)));
    const fetched = repository.fetch(new PageRequest(0, 10));
    await vi.waitFor(() => expect(addresses).toHaveLength(3));
    for (const answer of addresses.reverse()) answer();
    expect((await fetched).items.map((image) => image.title)).toEqual([
      'wallpaper_01.jpg',
      'wallpaper_02.jpg',
      'wallpaper_03.jpg',
    ]);
  });

  it.each([
    {
      what: 'a failed connection',
      failing: () => Promise.reject(new TypeError('Failed to fetch')),
      url: HOST,
    },
    { what: 'a time-out', failing: () => new Promise<string>(() => undefined), url: '' },
  ])('asks again for an address lost to $what, and mends that picture only', async ({ failing, url }) => {
    const { client, repository } = setUp(cloudPaths(2));
    const answer = (path: string) => Promise.resolve(`https://a/${path}`);
    client.address = (path) => (path.endsWith('01.jpg') ? failing() : answer(path));
    const [lost, fine] = (await repository.fetch(new PageRequest(0, 10))).items;
    if (!lost || !fine) throw new Error('two pictures expected');
    expect(lost.image).toEqual({ kind: 'network', url, scale: 1 });
    expect([repository.lacksAddress(lost), repository.lacksAddress(fine)]).toEqual([true, false]);

    await expect(repository.retryAddress(lost)).resolves.toBeNull();
    client.address = answer;
    const mended = await repository.retryAddress(lost);
    expect(mended?.image).toEqual({
      kind: 'network',
      url: 'https://a/Night Skies/wallpaper_01.jpg',
      scale: 1,
    });
    expect(mended?.title).toBe('wallpaper_01.jpg');
    await expect(repository.retryAddress(fine)).resolves.toBeNull();
  });

  it('passes a failed listing on unchanged', async () => {
    const { client, repository } = setUp(cloudPaths(2));
    const failure = new Error('bucket missing');
    client.listing = () => Promise.reject(failure);
    await expect(repository.fetch(new PageRequest(0, 10))).rejects.toBe(failure);
  });
});

describe('CloudGalleryRepository with resized copies', () => {
  const COPIES = 'Night Skies/thumbs';
  const address = (path: string) => `https://storage.test/${encodeURIComponent(path)}?token=t`;

  function withCopies(files: readonly string[], copies: readonly string[], storageUrlMs = 5) {
    const context = cloudSource(files, { storageUrlMs }, copies);
    const debugPrint = vi.fn<(message: string) => void>();
    const prefetched: string[] = [];
    const repository = new CloudGalleryRepository(context.source, {
      logs: { debugPrint },
      reachabilityHost: HOST,
      prefetch: (url) => prefetched.push(url),
    });
    return { ...context, debugPrint, prefetched, repository };
  }

  /** Each cell's copy (null without one) and the address the viewer gets, asking where it must. */
  const gridAndViewer = (page: GalleryPage) =>
    Promise.all(
      page.items.map(async ({ image }) => {
        if (image.kind !== 'network') throw new Error('a network picture expected');
        const viewer = await addressOf(image).catch((failure: unknown) =>
          isNetworkTrouble(failure) ? 'network trouble' : String(failure),
        );
        return [image.thumbnailUrl ?? null, viewer];
      }),
    );
  const urlCalls = (client: { serviceCalls: readonly string[] }) =>
    client.serviceCalls.filter((call) => call.startsWith('url '));

  it('gives a picture its copy for the grid and keeps the picture for the viewer; one without draws itself', async () => {
    const { client, repository } = withCopies(cloudPaths(3), [
      'wallpaper_01_200x200.webp',
      'wallpaper_01_400x400.webp',
      'wallpaper_03_400x400.webp',
    ]);
    const page = await repository.fetch(new PageRequest(0, 10));
    expect(await gridAndViewer(page)).toEqual([
      [address(`${COPIES}/wallpaper_01_400x400.webp`), address('Night Skies/wallpaper_01.jpg')],
      [null, address('Night Skies/wallpaper_02.jpg')],
      [address(`${COPIES}/wallpaper_03_400x400.webp`), address('Night Skies/wallpaper_03.jpg')],
    ]);
    expect(page.items.map((image) => image.title)).toEqual([
      'wallpaper_01.jpg',
      'wallpaper_02.jpg',
      'wallpaper_03.jpg',
    ]);
    expect(client.serviceCalls.filter((call) => call.startsWith('list '))).toEqual([
      `list ${COPIES} max=1000 token=none`,
      'list Night Skies max=11 token=none',
    ]);
  });

  it.each([
    { what: 'refused', failure: new Error('storage/unauthorized'), logged: ['Error: storage/unauthorized'] },
    { what: 'lost to the network', failure: new TypeError('Failed to fetch'), logged: [] },
  ])('draws the pictures themselves when the copies’ listing is $what', async ({ failure, logged }) => {
    const { client, debugPrint, repository } = withCopies(cloudPaths(2), ['wallpaper_01_400x400.webp']);
    const listing = client.listing;
    client.listing = (path, options) => (path === COPIES ? Promise.reject(failure) : listing(path, options));
    const page = await repository.fetch(new PageRequest(0, 10));
    expect(await gridAndViewer(page)).toEqual([
      [null, address('Night Skies/wallpaper_01.jpg')],
      [null, address('Night Skies/wallpaper_02.jpg')],
    ]);
    expect(debugPrint.mock.calls.map(([message]) => message)).toEqual(logged);
  });

  it('draws the picture itself when its copy has no address, and does not count it as lacking one', async () => {
    const { client, repository } = withCopies(cloudPaths(1), ['wallpaper_01_400x400.webp']);
    client.address = (path) =>
      path.startsWith(COPIES)
        ? Promise.reject(new Error('object not found'))
        : Promise.resolve(address(path));
    const [picture] = (await repository.fetch(new PageRequest(0, 10))).items;
    if (!picture) throw new Error('one picture expected');
    expect(picture.image).toEqual({
      kind: 'network',
      url: address('Night Skies/wallpaper_01.jpg'),
      scale: 1,
    });
    expect(repository.lacksAddress(picture)).toBe(false);
  });

  it('prefetches what each cell of the first page draws as its address comes, and nothing of later pages or without an address', async () => {
    const { client, prefetched, repository } = withCopies(
      cloudPaths(5),
      ['wallpaper_01_400x400.webp'],
      10_000,
    );
    let answerThird = (): void => undefined;
    client.address = (path) => {
      if (path.endsWith('03.jpg'))
        return new Promise((resolve) => (answerThird = () => resolve(address(path))));
      if (path.endsWith('04.jpg')) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(address(path));
    };
    const first = repository.fetch(new PageRequest(0, 4));
    // The page still waits for the third address; the cells with theirs are under way.
    await vi.waitFor(() => expect(prefetched).toHaveLength(2));
    // In the order the addresses come: the copy's comes after the copies' listing.
    expect(prefetched.toSorted()).toEqual([
      address(`${COPIES}/wallpaper_01_400x400.webp`),
      address('Night Skies/wallpaper_02.jpg'),
    ]);
    answerThird();
    const page = await first;
    expect(prefetched.slice(2)).toEqual([address('Night Skies/wallpaper_03.jpg')]);
    await repository.fetch(new PageRequest(1, 4, page.nextPageToken));
    expect(prefetched).toHaveLength(3);
  });

  it('answers the next fetch of a page asked ahead with it, downloading its pictures only once it is taken', async () => {
    const { client, prefetched, repository } = withCopies(cloudPaths(2), []);
    repository.fetchAhead(new PageRequest(0, 2));
    await vi.waitFor(() => expect(urlCalls(client)).toHaveLength(2));
    await settle();
    expect(prefetched).toEqual([]);

    const page = await repository.fetch(new PageRequest(0, 2));
    expect(page.items.map((image) => image.title)).toEqual(['wallpaper_01.jpg', 'wallpaper_02.jpg']);
    expect(prefetched).toEqual([
      address('Night Skies/wallpaper_01.jpg'),
      address('Night Skies/wallpaper_02.jpg'),
    ]);
    expect(client.serviceCalls.filter((call) => call.startsWith('list Night Skies max'))).toHaveLength(1);
  });

  it.each([
    ['another page size', new PageRequest(0, 3), {}],
    ['a refresh', new PageRequest(0, 2), { fresh: true }],
  ])(
    'asks the service again for %s, and the page asked ahead is dropped',
    async (_what, request, options) => {
      const { client, prefetched, repository } = withCopies(cloudPaths(3), []);
      repository.fetchAhead(new PageRequest(0, 2));
      await repository.fetch(request, options);
      await repository.fetch(new PageRequest(0, 2));
      expect(client.serviceCalls.filter((call) => call.startsWith('list Night Skies max'))).toHaveLength(3);
      // Only the pages asked for themselves download their pictures.
      expect(prefetched).toHaveLength(request.pageSize + 2);
    },
  );

  it('reads the copies’ listing on only as far as the pictures asked for need, and afresh with each first page', async () => {
    const names = [
      'wallpaper_01_400x400.webp',
      'wallpaper_02_400x400.webp',
      'wallpaper_03_400x400.webp',
      'wallpaper_04_400x400.webp',
    ];
    const { client, repository } = withCopies(cloudPaths(4), names);
    const listing = client.listing;
    // Two copies a page, whatever was asked: the service may answer fewer than asked for.
    client.listing = (path, options) =>
      listing(path, path === COPIES ? { ...options, maxResults: 2 } : options);
    const lists = () => client.serviceCalls.filter((call) => call.startsWith('list '));

    const first = await repository.fetch(new PageRequest(0, 1));
    expect(lists()).toEqual([`list ${COPIES} max=1000 token=none`, 'list Night Skies max=2 token=none']);
    // The first page listed the second picture too: it needs no listing of its own.
    const second = await repository.fetch(new PageRequest(1, 1, first.nextPageToken));
    // The last copy listed is the second picture's: further copies of it may follow.
    expect(lists().slice(2)).toEqual([`list ${COPIES} max=1000 token=2`]);
    const rest = await repository.fetch(new PageRequest(2, 2, second.nextPageToken));
    expect(lists()).toHaveLength(4);
    const cells = await Promise.all([first, second, rest].map(gridAndViewer));
    expect(cells.flat().map(([grid]) => grid)).toEqual(names.map((name) => address(`${COPIES}/${name}`)));

    await repository.fetch(new PageRequest(0, 1), { fresh: true });
    expect(lists().slice(4)).toEqual([
      `list ${COPIES} max=1000 token=none`,
      'list Night Skies max=2 token=none',
    ]);
  });

  it.each<{
    what: string;
    copies: string[];
    copyAddress?: 'refused';
    beforeOpening: string[];
    opened: string[];
    deferred: boolean;
  }>([
    {
      what: 'a copy present asks for the copy’s address only, and for the picture’s once when opened',
      copies: ['wallpaper_01_400x400.webp'],
      beforeOpening: [`url ${COPIES}/wallpaper_01_400x400.webp`],
      opened: ['url Night Skies/wallpaper_01.jpg'],
      deferred: true,
    },
    {
      what: 'no copy asks for the picture’s address at once',
      copies: [],
      beforeOpening: ['url Night Skies/wallpaper_01.jpg'],
      opened: [],
      deferred: false,
    },
    {
      what: 'a copy refused its address falls back to the picture’s at once',
      copies: ['wallpaper_01_400x400.webp'],
      copyAddress: 'refused',
      beforeOpening: [`url ${COPIES}/wallpaper_01_400x400.webp`, 'url Night Skies/wallpaper_01.jpg'],
      opened: [],
      deferred: false,
    },
  ])('$what', async ({ copies, copyAddress, beforeOpening, opened, deferred }) => {
    const { client, repository } = withCopies(cloudPaths(1), copies);
    const answer = client.address;
    client.address = (path) =>
      copyAddress === 'refused' && path.startsWith(COPIES)
        ? Promise.reject(new Error('storage/unauthorized'))
        : answer(path);
    const page = await repository.fetch(new PageRequest(0, 10));
    expect(urlCalls(client)).toEqual(beforeOpening);
    expect(page.items.map(({ image }) => image.kind === 'network' && image.url === null)).toEqual([deferred]);
    // The viewer, its neighbour preloading and an action all wanting it at once share one request.
    const [first, again] = await Promise.all([gridAndViewer(page), gridAndViewer(page)]);
    expect(again).toEqual(first);
    expect(first.map(([, viewer]) => viewer)).toEqual([address('Night Skies/wallpaper_01.jpg')]);
    expect(urlCalls(client)).toEqual([...beforeOpening, ...opened]);
  });

  it.each([
    {
      what: 'gives the viewer the address remembered when it was opened online',
      openedOnline: true,
      viewer: address('Night Skies/wallpaper_02.jpg'),
    },
    {
      what: 'leaves the viewer without an address never asked for online',
      openedOnline: false,
      viewer: 'network trouble',
    },
  ])(
    'offline, draws the copies listed and addressed on an earlier visit; $what',
    async ({ openedOnline, viewer }) => {
      const online = withCopies(cloudPaths(2), ['wallpaper_02_400x400.webp']);
      const visited = await online.repository.fetch(new PageRequest(0, 10));
      if (openedOnline) await gridAndViewer(visited);
      await settle();
      const offline = withCopies(cloudPaths(2), []);
      for (const [key, value] of online.preferences.values) offline.preferences.values.set(key, value);
      offline.network.kind = 'none';
      const page = await offline.repository.fetch(new PageRequest(0, 10));
      expect(await gridAndViewer(page)).toEqual([
        [null, address('Night Skies/wallpaper_01.jpg')],
        [address(`${COPIES}/wallpaper_02_400x400.webp`), viewer],
      ]);
      expect(offline.client.serviceCalls).toEqual([]);
      // An asking that failed is asked afresh once the connection is back.
      offline.network.kind = 'wifi';
      expect((await gridAndViewer(page))[1]).toEqual([
        address(`${COPIES}/wallpaper_02_400x400.webp`),
        address('Night Skies/wallpaper_02.jpg'),
      ]);
    },
  );
});
