import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '../config/appConfig';
import type { CachedImage, ImageCache, ImageDownloadProgress } from '../platform/Platform';
import { renderInApp } from '../testing/renderInApp';
import { NetworkPicture } from './NetworkPicture';

/** An image cache whose single download the test drives. */
function controlledCache() {
  const download: {
    progress?: (progress: ImageDownloadProgress) => void;
    finish?: (image: CachedImage) => void;
    fail?: (error: Error) => void;
    signal?: AbortSignal;
  } = {};
  const imageCache: ImageCache = {
    show: (_url, onProgress, signal) =>
      new Promise((resolve, reject) => {
        Object.assign(download, { progress: onProgress, finish: resolve, fail: reject, signal });
      }),
    file: () => Promise.reject(new Error('not used')),
  };
  return { imageCache, download };
}

function renderPicture() {
  const config = appConfig();
  const { imageCache, download } = controlledCache();
  const route = config.initialRoute;
  const app = renderInApp(new Map([[route, () => <NetworkPicture url="https://pictures.test/1.jpg" />]]), {
    config,
    pages: [route],
    platform: { imageCache },
  });
  return { app, download };
}

describe('NetworkPicture', () => {
  afterEach(cleanup);

  it.each([
    { what: 'known', progress: { received: 50, total: 200 }, value: '25' },
    { what: 'unknown', progress: { received: 50, total: null }, value: null },
  ])('shows the download’s progress while its total is $what', ({ progress, value }) => {
    const { download } = renderPicture();
    act(() => download.progress?.(progress));
    expect(
      screen.getByRole('progressbar', { name: 'Downloading picture' }).getAttribute('aria-valuenow'),
    ).toBe(value);
  });

  it('puts the picture in once it arrives and fades the spinner out when it has loaded', async () => {
    const { download } = renderPicture();
    await act(async () => {
      download.finish?.({ src: 'blob:picture', stored: true });
      await Promise.resolve();
    });
    const picture = document.querySelector('img');
    if (!picture) throw new Error('no picture shown');
    expect(picture.getAttribute('src')).toBe('blob:picture');
    expect(screen.getByRole('progressbar', { name: 'Downloading picture' })).toBeInTheDocument();
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar', { name: 'Downloading picture' })).toBeNull();
  });

  it('shows the error mark when the picture cannot be had', async () => {
    const { download } = renderPicture();
    await act(async () => {
      download.fail?.(new Error('Not a downloadable image address: "host"'));
      await Promise.resolve();
    });
    expect(screen.getByRole('img', { name: 'Picture unavailable' })).toBeVisible();
  });

  it('cancels its download when it goes away', () => {
    const { app, download } = renderPicture();
    app.unmount();
    expect(download.signal?.aborted).toBe(true);
  });
});
