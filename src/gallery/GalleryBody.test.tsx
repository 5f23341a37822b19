// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import type { PhotoGalleryConfig } from '../config/types';
import { NetworkError } from '../platform/NetworkError';
import { renderInApp } from '../testing/renderInApp';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { NETWORK_MESSAGE } from './GalleryState';
import { PageRequest } from './sources/PageRequest';
import { ControlledRepository } from './testing/ControlledRepository';
import { FakeNetwork } from './testing/FakeNetwork';
import { assetImage } from './testing/fixtures';
import { layOutGrid } from './testing/layOutGrid';

const config = fixtureConfig();
const gallery = config.activities
  .map((activity) => activity.config)
  .find(
    (activity): activity is PhotoGalleryConfig =>
      activity.kind === 'PhotoGalleryConfig' && activity.columns === 2,
  );
if (!gallery) throw new Error('The app has no two-column gallery');

const A = Array.from({ length: 6 }, (_, i) => assetImage(i + 1));
const B = Array.from({ length: 6 }, (_, i) => assetImage(i + 7));

function renderGallery() {
  if (!gallery) throw new Error('unreachable');
  const repository = new ControlledRepository();
  const network = new FakeNetwork('none');
  const logs = { debugPrint: vi.fn(), print: vi.fn(), developerLog: vi.fn() };
  const reachability = { lookup: vi.fn(() => Promise.resolve(['192.0.2.1'])) };
  const createCubit = () =>
    new GalleryCubit(repository, { network, reachability, logs, reachabilityHost: 'host.test' });
  const routes = new Map([[gallery.route, () => <GalleryBody config={gallery} createCubit={createCubit} />]]);
  const app = renderInApp(routes, {
    config,
    pages: [gallery.route],
    platform: { network, reachability, logs },
  });
  return { app, repository, network, logs };
}

/** jsdom lays nothing out: give the grid's scroller the geometry of a scrolled grid. */
function placeScroller(
  region: HTMLElement,
  {
    scrollTop,
    scrollHeight = 2000,
    clientHeight = 800,
  }: { scrollTop: number; scrollHeight?: number; clientHeight?: number },
) {
  Object.defineProperty(region, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(region, 'clientHeight', { configurable: true, value: clientHeight });
  region.scrollTop = scrollTop;
  Object.defineProperty(region, 'scrollTop', { configurable: true, writable: true, value: scrollTop });
}

async function shownWithToken() {
  const context = renderGallery();
  await act(() => context.repository.answer(A, 'tok-1'));
  return { ...context, grid: screen.getByRole('region', { name: 'Pictures' }) };
}

describe('GalleryBody', () => {
  beforeEach(() => layOutGrid());
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('spins while the first page loads, then shows one tile per picture, named, with its thumbnail', async () => {
    const { repository } = renderGallery();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await act(() => repository.answer(A));
    const tiles = within(screen.getByRole('region', { name: 'Pictures' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(A.map((image) => image.title));
    expect(tiles.map((tile) => tile.getAttribute('data-hero-tag'))).toEqual(['0', '1', '2', '3', '4', '5']);
    const picture = tiles[0]?.querySelector('img');
    // Two columns 4 apart on a 400-wide screen: 198 px cells, at pixel ratio 1 the 240 thumbnail.
    expect(picture?.getAttribute('src')).toBe('/thumbnails/downloaded_assets/g/file_1.240.webp');
    expect(picture?.getAttribute('width')).toBe('198');
  });

  it('asks again only when the screen size changes, not on every redraw', async () => {
    const { repository } = renderGallery();
    await act(() => repository.answer(A));
    const sizes = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
    try {
      act(() => {
        Object.assign(window, { innerWidth: 400, innerHeight: 800 });
        window.dispatchEvent(new Event('resize'));
      });
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
    } finally {
      Object.assign(window, sizes);
    }
    expect(repository.requests).toEqual([
      new PageRequest(0, Math.trunc((sizes.innerHeight / (sizes.innerWidth / 2) + 1) * 2)),
      new PageRequest(0, 10),
    ]);
  });

  it('shows a failed first load in the error panel, whose "Try again" loads again', async () => {
    const { repository } = renderGallery();
    await act(() => repository.fail(new NetworkError('down')));
    const panel = screen.getByRole('alertdialog', { name: 'Network error' });
    expect(panel).toHaveAccessibleDescription(NETWORK_MESSAGE);
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await act(() => repository.answer(A));
    expect(screen.getAllByRole('button', { name: /^Picture / })).toHaveLength(A.length);
  });

  it('asks for the next page at the very end of the grid only, and spins under the grid meanwhile', async () => {
    const { repository, logs, grid } = await shownWithToken();
    placeScroller(grid, { scrollTop: 1100 });
    fireEvent.scroll(grid);
    expect(repository.requests).toHaveLength(1);
    placeScroller(grid, { scrollTop: 1200 });
    fireEvent.scroll(grid);
    expect(logs.developerLog).toHaveBeenCalledWith('onPaginationTriggered');
    expect(repository.requests.at(-1)).toEqual(
      new PageRequest(1, repository.requests[0]?.pageSize ?? 0, 'tok-1'),
    );
    expect(screen.getByRole('progressbar', { name: 'Loading more pictures' })).toBeVisible();
    await act(() => repository.answer(B, null));
    expect(screen.queryByRole('progressbar', { name: 'Loading more pictures' })).toBeNull();
    // Scrolled to the end, the grid shows the rows there: the new page's pictures after the first page's.
    const last = within(grid).getByRole('button', { name: B.at(-1)?.title ?? '' });
    expect(last.getAttribute('data-hero-tag')).toBe(String(A.length + B.length - 1));
  });

  it('tells of a failed further page, offers a refresh when the network is back, and refreshes from the top', async () => {
    const { repository, network, grid } = await shownWithToken();
    placeScroller(grid, { scrollTop: 1200 });
    fireEvent.scroll(grid);
    await act(() => repository.fail(new NetworkError('down')));
    const failed = screen.getByRole('alert');
    expect(failed).toHaveTextContent(NETWORK_MESSAGE.replace('\n', ' '));
    await act(async () => {
      network.switchTo('wifi');
      await Promise.resolve();
    });
    // The next snack bar waits for this one, which a downward swipe dismisses.
    fireEvent.touchStart(failed, { touches: [{ clientY: 700 }] });
    fireEvent.touchMove(failed, { touches: [{ clientY: 760 }] });
    fireEvent.touchEnd(failed, { touches: [] });
    const restored = await screen.findByText('Network connection restored');
    placeScroller(grid, { scrollTop: 700 });
    fireEvent.click(
      within(restored.closest('[role="alert"]') ?? document.body).getByRole('button', { name: 'REFRESH' }),
    );
    expect(repository.requests.at(-1)).toEqual(new PageRequest(0, repository.requests[0]?.pageSize ?? 0));
    expect(grid.scrollTop).toBe(0);
  });

  it.each([
    { what: 'a wheel turned down', gesture: (grid: HTMLElement) => fireEvent.wheel(grid, { deltaY: 120 }) },
    {
      what: 'a finger moved up',
      gesture: (grid: HTMLElement) => {
        fireEvent.touchStart(grid, { touches: [{ clientY: 600 }] });
        fireEvent.touchMove(grid, { touches: [{ clientY: 500 }] });
        fireEvent.touchEnd(grid, { touches: [] });
      },
    },
  ])('asks for a failed further page again with $what at the end of the grid', async ({ gesture }) => {
    const { repository, grid } = await shownWithToken();
    placeScroller(grid, { scrollTop: 1200 });
    fireEvent.scroll(grid);
    await act(() => repository.fail(new Error('denied')));
    gesture(grid);
    expect(repository.requests.slice(1)).toEqual([
      new PageRequest(1, repository.requests[0]?.pageSize ?? 0, 'tok-1'),
      new PageRequest(1, repository.requests[0]?.pageSize ?? 0, 'tok-1'),
    ]);
  });

  it('tells of a failed refresh and keeps the pictures', async () => {
    const { repository, grid } = await shownWithToken();
    placeScroller(grid, { scrollTop: 0 });
    fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(grid, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(grid, { touches: [] });
    await act(() => repository.fail(new NetworkError('down')));
    expect(screen.getByRole('alert')).toHaveTextContent(NETWORK_MESSAGE.replace('\n', ' '));
    expect(within(grid).getAllByRole('button')).toHaveLength(A.length);
  });

  it.each([
    { what: 'far enough', to: 300, refreshes: true },
    { what: 'too short', to: 150, refreshes: false },
  ])(
    'refreshes when pulled down from the top $what ($refreshes), spinning until answered',
    async ({ to, refreshes }) => {
      const { repository, grid } = await shownWithToken();
      placeScroller(grid, { scrollTop: 0 });
      fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(grid, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(grid, { touches: [] });
      expect(repository.requests.length).toBe(refreshes ? 2 : 1);
      if (!refreshes) return;
      expect(repository.requests.at(-1)).toEqual(new PageRequest(0, repository.requests[0]?.pageSize ?? 0));
      expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
      await act(() => repository.answer(B));
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    },
  );

  it('opens the viewer for a tapped picture through the navigation gate with the gallery’s own configuration', async () => {
    const { app } = await shownWithToken();
    const run = vi.spyOn(app.services.navigation, 'runNavigation');
    fireEvent.click(screen.getByRole('button', { name: 'Picture 3' }));
    expect(run).toHaveBeenCalledWith(gallery, expect.any(Function));
    expect(await screen.findByRole('region', { name: 'Image viewer' })).toBeInTheDocument();
  });
});

describe('a drawing of the gallery over the app, made on a tap kept before it was live', () => {
  let drawing: HTMLElement;
  beforeEach(() => {
    layOutGrid();
    drawing = document.createElement('div');
    drawing.className = 'first-frame';
    document.body.append(drawing);
  });
  afterEach(() => {
    cleanup();
    drawing.remove();
    Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    vi.restoreAllMocks();
  });

  it('stands until the grid’s first pictures are decoded, then gives way to the grid', async () => {
    let decoded = (): void => {};
    const decoding = new Promise<void>((resolve) => (decoded = resolve));
    const decode = vi.fn(() => decoding);
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: decode });
    const { repository } = renderGallery();
    await act(() => repository.answer(A));
    expect(decode).toHaveBeenCalled();
    expect(drawing.isConnected).toBe(true);
    await act(async () => {
      decoded();
      await decoding;
    });
    expect(drawing.isConnected).toBe(false);
  });

  it('gives way to the error panel of a failed first load', async () => {
    const { repository } = renderGallery();
    expect(drawing.isConnected).toBe(true);
    await act(() => repository.fail(new NetworkError('down')));
    expect(screen.getByRole('alertdialog', { name: 'Network error' })).toBeVisible();
    expect(drawing.isConnected).toBe(false);
  });
});
