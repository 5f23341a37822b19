import { describe, expect, it, vi } from 'vitest';
import type { ImageRef } from '../../config/types';
import { imageBytes } from './imageBytes';

function setUp(status = 200) {
  const stored = new Blob(['cached']);
  const file = vi.fn((_url: string) => Promise.resolve(stored));
  const fetch = vi.fn((_input: string) => Promise.resolve(new Response('asset bytes', { status })));
  return { stored, file, fetch, deps: { imageCache: { file }, fetch } };
}

describe('imageBytes', () => {
  it('reads an asset from the app’s own files', async () => {
    const { deps, fetch, file } = setUp();
    const bytes = await imageBytes({ kind: 'asset', path: 'downloaded_assets/g/file_1.jpg' }, deps);
    expect(await bytes.text()).toBe('asset bytes');
    expect(fetch.mock.calls[0]?.[0]).toMatch(/\/downloaded_assets\/g\/file_1\.jpg$/);
    expect(file).not.toHaveBeenCalled();
  });

  it('fails when an asset is missing', async () => {
    const { deps } = setUp(404);
    await expect(imageBytes({ kind: 'asset', path: 'a/b.jpg' }, deps)).rejects.toThrow('404');
  });

  it.each<[string, ImageRef]>([
    ['known', { kind: 'network', url: 'https://x.test/p.jpg', scale: 1 }],
    [
      'asked for first',
      {
        kind: 'network',
        url: null,
        scale: 1,
        thumbnailUrl: 'https://x.test/copy.webp',
        address: () => Promise.resolve('https://x.test/p.jpg'),
      },
    ],
  ])('takes a network picture whose address is %s from the image cache, never its copy', async (_, ref) => {
    const { deps, stored, file } = setUp();
    await expect(imageBytes(ref, deps)).resolves.toBe(stored);
    expect(file.mock.calls).toEqual([['https://x.test/p.jpg']]);
  });

  it('fails as the asking for an address fails, reading nothing', async () => {
    const { deps, file } = setUp();
    const address = () => Promise.reject(new TypeError('Failed to fetch'));
    const ref: ImageRef = { kind: 'network', url: null, scale: 1, thumbnailUrl: 'https://x.test/c', address };
    await expect(imageBytes(ref, deps)).rejects.toThrow('Failed to fetch');
    expect(file).not.toHaveBeenCalled();
  });

  it('names a kind it does not know', async () => {
    const { deps } = setUp();
    const memory = { kind: 'memory' } as unknown as ImageRef;
    await expect(imageBytes(memory, deps)).rejects.toThrow('Unknown ImageProvider type: memory');
  });
});
