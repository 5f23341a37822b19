/*
 * Exercises both ways out of WebShareSheet, the share call and the download, through a hand-made
 * host, so no real browser chooser is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './WebShareSheet';

/**
 * The wildcard type makes share() fall back to the blob's own 'image/jpeg'. The text 'bytes' is
 * five bytes long, hence the size 5 expected below.
 */
const shared = { name: 'Image_5.jpg', type: 'image/*', data: new Blob(['bytes'], { type: 'image/jpeg' }) };

describe('WebShareSheet', () => {
  it('hands the file to the Web Share API where the browser can share files', async () => {
    const share = vi.fn(() => Promise.resolve());
    const download = vi.fn();
    await new WebShareSheet({ canShare: () => true, share, download }).share(shared, 'Share');
    expect(download).not.toHaveBeenCalled();
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    expect(data.title).toBe('Share');
    expect(data.files?.map((file) => [file.name, file.size])).toEqual([['Image_5.jpg', 5]]);
  });

  // The first host fails the check for `share`, the second has it but `canShare` answers false, so
  // each half of the condition is covered.
  it.each([
    ['has no Web Share API', {}],
    ['cannot share files', { canShare: () => false, share: () => Promise.resolve() }],
  ])('downloads the file where the browser %s', async (_what, host) => {
    const download = vi.fn();
    await new WebShareSheet({ ...host, download }).share(shared, 'Share');
    expect((download.mock.calls[0] as [File])[0].name).toBe('Image_5.jpg');
  });

  it('a chooser closed by the person is no failure', async () => {
    const share = () => Promise.reject(new DOMException('closed', 'AbortError'));
    await expect(
      new WebShareSheet({ canShare: () => true, share, download: vi.fn() }).share(shared, 'Share'),
    ).resolves.toBeUndefined();
  });
});
