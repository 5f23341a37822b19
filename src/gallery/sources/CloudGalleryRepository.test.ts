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
    expect(page.data).toEqual([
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
    expect(page.meta?.nextPageToken).toBe('2');
    // Addresses one file at a time, after the listing.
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
    expect(page.data.map((image) => image.image)).toEqual([
      { kind: 'network', url: HOST, scale: 1 },
      { kind: 'network', url: 'https://remembered/2', scale: 1 },
    ]);
    expect(page.meta).toBeNull();
  });

  it('keeps a file whose address failed otherwise, with no address, and writes the failure to the debug log', async () => {
    const { client, debugPrint, repository } = setUp(cloudPaths(2));
    client.address = (path) =>
      path.endsWith('01.jpg') ? Promise.reject(new Error('object not found')) : new Promise(() => undefined);
    const page = await repository.fetch(new PageRequest(0, 10));
    expect(page.data.map((image) => [image.title, image.image])).toEqual([
      ['wallpaper_01.jpg', { kind: 'network', url: '', scale: 1 }],
      ['wallpaper_02.jpg', { kind: 'network', url: '', scale: 1 }],
    ]);
    expect(debugPrint.mock.calls).toEqual([
      ['Error: object not found'],
      [expect.stringContaining('TimeoutError')],
    ]);
  });

  it('passes a failed listing on unchanged', async () => {
    const { client, repository } = setUp(cloudPaths(2));
    const failure = new Error('bucket missing');
    client.listing = () => Promise.reject(failure);
    await expect(repository.fetch(new PageRequest(0, 10))).rejects.toBe(failure);
  });
});
