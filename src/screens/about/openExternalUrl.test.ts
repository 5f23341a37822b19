import { describe, expect, it, vi } from 'vitest';
import type { UrlOpener } from '../../platform/Platform';
import { openExternalUrl } from './openExternalUrl';

function opener(canOpen: boolean) {
  return {
    canOpen: vi.fn(() => Promise.resolve(canOpen)),
    open: vi.fn(() => Promise.resolve()),
  } satisfies UrlOpener;
}

describe('openExternalUrl', () => {
  it('opens an address the platform can open', async () => {
    const urls = opener(true);
    await openExternalUrl(urls, 'https://example.org/dev');
    expect(urls.canOpen).toHaveBeenCalledWith('https://example.org/dev');
    expect(urls.open).toHaveBeenCalledWith('https://example.org/dev');
  });

  it('fails with the address when the platform cannot open it, and opens nothing', async () => {
    const urls = opener(false);
    await expect(openExternalUrl(urls, 'https://example.org/dev')).rejects.toThrow(
      new Error('Could not launch https://example.org/dev'),
    );
    expect(urls.open).not.toHaveBeenCalled();
  });
});
