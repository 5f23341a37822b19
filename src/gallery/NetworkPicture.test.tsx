// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import type { CachedImage, ImageCache, ImageDownloadProgress } from '../platform/Platform';
import { NetworkError } from '../platform/NetworkError';
import { renderInApp } from '../testing/renderInApp';
import { NetworkPicture } from './NetworkPicture';
import { FakeNetwork } from './testing/FakeNetwork';

/** An image cache whose single download the test drives. */
function controlledCache() {
  // Holds the handles of the latest `show` call. It is empty until the component's effect runs,
  // and each further call overwrites it, so after a retry `fail` and `finish` settle the new
  // download, not the old one.
  const download: {
    progress?: (progress: ImageDownloadProgress) => void;
    finish?: (image: CachedImage) => void;
    fail?: (error: Error) => void;
    signal?: AbortSignal;
  } = {};
  // The promise settles when a test calls `finish` or `fail`, so a test can look at the states in
  // between for as long as it needs.
  const show = vi.fn(
    (_url: string, onProgress?: (progress: ImageDownloadProgress) => void, signal?: AbortSignal) =>
      new Promise<CachedImage>((resolve, reject) => {
        Object.assign(download, { progress: onProgress, finish: resolve, fail: reject, signal });
      }),
  );
  const imageCache: ImageCache = { show, file: () => Promise.reject(new Error('not used')) };
  return { imageCache, download, show };
}

/**
 * Renders one picture over a network that starts as 'none'. Both optional props are left out
 * altogether when not given, because the component chooses its path by whether they are undefined.
 */
function renderPicture(retryAddress?: () => void, fallbackUrl?: string) {
  const config = fixtureConfig();
  const { imageCache, download, show } = controlledCache();
  const network = new FakeNetwork('none');
  const route = config.initialRoute;
  const opened = vi.fn();
  // The fallback's address is asked for, as a cloud picture's is, only when it is drawn.
  const fallback = vi.fn(() => Promise.resolve(fallbackUrl ?? ''));
  // The wrapper plays the tile: a click reaches `opened` when it bubbles out of the picture, and
  // does not when the error mark stops its propagation.
  const picture = () => (
    <div onClick={opened}>
      <NetworkPicture
        url="https://pictures.test/1.jpg"
        {...(retryAddress ? { retryAddress } : {})}
        {...(fallbackUrl ? { fallback } : {})}
      />
    </div>
  );
  const app = renderInApp(new Map([[route, picture]]), {
    config,
    pages: [route],
    platform: { imageCache, network },
  });
  const shown = () => show.mock.calls.map(([url]) => url);
  const asked = () => fallback.mock.calls.length;
  return { app, asked, download, network, opened, shows: () => show.mock.calls.length, shown };
}

/**
 * Rejects the current download inside an async `act`. The rejection handler runs as a microtask,
 * so the extra await lets it set its state before `act` flushes the render and the test goes on to
 * its assertions.
 */
async function failWith(download: { fail?: (error: Error) => void }, error: Error) {
  await act(async () => {
    download.fail?.(error);
    await Promise.resolve();
  });
}

describe('NetworkPicture', () => {
  afterEach(cleanup);

  // With 50 of 200 bytes the fraction is 0.25, expected as 25 in `aria-valuenow`. With no total
  // the fraction is null and the attribute must be absent, which `getAttribute` reports as null.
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
    // The picture has an empty `alt`, which takes the image role from it, so it is found by its
    // tag instead of by `getByRole`.
    const picture = document.querySelector('img');
    if (!picture) throw new Error('no picture shown');
    expect(picture.getAttribute('src')).toBe('blob:picture');
    // Having a `src` is not enough to end the wait: `arrived` turns true on the load event, and
    // until then the spinner stays exposed.
    expect(screen.getByRole('progressbar', { name: 'Downloading picture' })).toBeInTheDocument();
    // jsdom loads no images by default, so the load event has to be fired by hand.
    fireEvent.load(picture);
    // The spinner is still mounted while it fades; `aria-hidden` on its overlay is what removes it
    // from role queries.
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

  it('tries a download lost to network trouble again when the connection returns, and when tapped', async () => {
    const { download, network, opened, shows } = renderPicture();
    await failWith(download, new NetworkError('Failed to fetch'));
    // A change to 'none' is reported too, but the component's listener ignores that kind, so the
    // count stays at 1.
    act(() => network.switchTo('none'));
    expect(shows()).toBe(1);
    // Here the listener calls `retry`, which clears the failure and raises `attempt`; that reruns
    // the download effect and makes the second `show` call.
    act(() => network.switchTo('wifi'));
    expect(shows()).toBe(2);
    expect(screen.getByRole('progressbar', { name: 'Downloading picture' })).toBeInTheDocument();
    await failWith(download, new NetworkError('Failed to fetch'));
    fireEvent.click(screen.getByRole('img', { name: 'Picture unavailable' }));
    expect(shows()).toBe(3);
    expect(opened).not.toHaveBeenCalled();
  });

  it('asks for a lost address again when tapped', async () => {
    // The failure below is not network trouble, so the tap goes to this callback instead of the
    // component's own `retry`.
    const retryAddress = vi.fn();
    const { download, opened } = renderPicture(retryAddress);
    await failWith(download, new Error('Not a downloadable image address: ""'));
    fireEvent.click(screen.getByRole('img', { name: 'Picture unavailable' }));
    expect(retryAddress).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
  });

  it('leaves a picture refused for good to the tile: a tap opens it, the connection changes nothing', async () => {
    const { download, network, opened, shows } = renderPicture();
    await failWith(download, new Error('Image download failed with HTTP status 403'));
    // The component listens to the network only while its failure is 'network', so this change
    // starts no second download.
    act(() => network.switchTo('wifi'));
    // With no `retryAddress` the error mark has no click handler, and the click bubbles on to the
    // wrapper.
    fireEvent.click(screen.getByRole('img', { name: 'Picture unavailable' }));
    expect(shows()).toBe(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('draws its fallback when the picture is refused, and the error mark only when the fallback is too', async () => {
    const { asked, download, shown } = renderPicture(undefined, 'https://pictures.test/full.jpg');
    expect(asked()).toBe(0);
    // The first refusal sets no failure: it marks the picture as fallen back, the address is asked
    // for, and its arrival starts the second `show` call.
    await failWith(download, new Error('Image download failed with HTTP status 404'));
    expect(shown()).toEqual(['https://pictures.test/1.jpg', 'https://pictures.test/full.jpg']);
    expect(asked()).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Downloading picture' })).toBeInTheDocument();
    // This rejects the fallback's download, as the second `show` call replaced the handles. Having
    // fallen back already, the component now records the failure.
    await failWith(download, new Error('Image download failed with HTTP status 404'));
    expect(shown()).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'Picture unavailable' })).toBeVisible();
  });

  it('keeps to the picture itself when network trouble stops it: its fallback would fare no better', async () => {
    const { asked, download, network, shown } = renderPicture(undefined, 'https://pictures.test/full.jpg');
    await failWith(download, new NetworkError('Failed to fetch'));
    act(() => network.switchTo('wifi'));
    // The same address twice: the retry repeats the original download and the fallback is never
    // asked for.
    expect(shown()).toEqual(['https://pictures.test/1.jpg', 'https://pictures.test/1.jpg']);
    expect(asked()).toBe(0);
  });

  it('cancels its download when it goes away', () => {
    const { app, download } = renderPicture();
    app.unmount();
    // Unmounting runs the download effect's cleanup, which aborts the signal handed to `show`.
    expect(download.signal?.aborted).toBe(true);
  });
});
