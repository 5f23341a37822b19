import { describe, expect, it, vi } from 'vitest';
import { cloudSource } from '../testing/cloudSource';
import { cloudPaths } from '../testing/fixtures';
import { CloudGalleryRepository } from './CloudGalleryRepository';
import { PageRequest } from './PageRequest';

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
    const { client, repository } = setUp(cloudPaths(3));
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
    expect(page.nextPageToken).toBe('2');
    // The addresses after the listing.
    expect(client.serviceCalls).toEqual([
      'list Night Skies max=2 token=none',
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
