import PhotoSwipe, { type Bounds } from 'photoswipe';
import type { GalleryImage } from '../../config/types';
import type { ImageCache } from '../../platform/Platform';
import { coveredTile, type PictureSize } from './geometry';
import { judgeSwipeAtRelease } from './judgeSwipeAtRelease';
import { latestWhenFree, type LatestWhenFree } from './latestWhenFree';
import { nearestPage } from './nearestPage';
import { pagerIndex, pagerPosition } from './pagerPosition';
import { pagerOptions, slidesOf } from './pagerOptions';
import { fractionOf, loadPictures, type Unavailable } from './pictureLoading';
import { scaleStateOf, type ScaleState } from './ScaleState';
import type { TileLookup } from './TileLookup';

/** The download on the page the pager is on or heading to. */
export interface Loading {
  readonly position: number;
  readonly fraction: number | null;
}

/** What the pager tells the viewer; read afresh at each call, so the viewer may redraw with new ones. */
export interface PagerListener {
  readonly onTap: () => void;
  readonly onPositionChange: (position: number) => void;
  readonly onScaleState: (state: ScaleState) => void;
  readonly onOpened: () => void;
}

export interface PagerSetup {
  readonly root: HTMLElement;
  readonly images: readonly GalleryImage[];
  readonly initialPosition: number;
  readonly tiles: TileLookup | null;
  readonly imageCache: ImageCache;
  readonly listener: { readonly current: PagerListener };
  /** Keys go to the pager only while this is true. */
  readonly keysEnabled: { readonly current: boolean };
  readonly onLoading: (loading: Loading | null) => void;
  /** The page in the middle of the screen, as the pager redraws it. */
  readonly onCurrent: (position: number) => void;
  readonly onUnavailable: (index: number, page: Unavailable) => void;
  readonly onForget: (index: number) => void;
}

export interface OpenPager {
  readonly pswp: PhotoSwipe;
  /** Abandons the downloads and takes the pager out of the page at once. */
  close(): void;
}

/** Builds the pager in `root` and starts it on the initial picture. */
export function openPager(setup: PagerSetup): OpenPager {
  const { root, images, initialPosition, tiles, listener } = setup;
  const abandon = new AbortController();
  const known = new Map<number, PictureSize>();
  const screen = () => ({ x: root.clientWidth, y: root.clientHeight });
  const sizeOf = (index: number) => {
    const seen = known.get(index);
    if (seen) return seen;
    const picture = tiles?.picture(index);
    if (picture && picture.naturalWidth > 0) {
      return { width: picture.naturalWidth, height: picture.naturalHeight };
    }
    // Until the picture has come, its shape is a guess: the last one seen, else the screen's.
    const [any] = known.values();
    return any ?? { width: screen().x, height: screen().y };
  };
  const slides = slidesOf(images, tiles, sizeOf);
  const onTap = () => listener.current.onTap();
  const pswp = new PhotoSwipe(pagerOptions({ slides, initialPosition, root, screen, flies: !!tiles, onTap }));
  // Pictures away from the page on screen and its two neighbours are let go, not kept aside.
  pswp.contentLoader.limit = 3;

  // The smallest scale is the fitted one, also for pictures smaller than the screen.
  pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
    zoomLevels.min = zoomLevels.initial;
  });
  pswp.addFilter('thumbBounds', (bounds, data, index) => {
    const box = tiles?.bounds(index);
    // Without a tile on screen the filter's own answer (none) makes the viewer fade instead.
    return box ? coveredTile(box, sizeOf(index), data) : (bounds as Bounds);
  });
  // Every page, not only the first, starts from the grid's thumbnail.
  pswp.addFilter('placeholderSrc', (src, content) => content.data.msrc ?? src);
  pswp.addFilter('useContentPlaceholder', () => true);

  // Told only when it changes, so that a turn or a step of another page's download redraws nothing.
  let shown: Loading | null = null;
  const loadingShown = latestWhenFree(setup.onLoading);
  const showLoading = () => {
    const position = pagerIndex(pswp);
    const state = progress.get(position);
    const loading = state === undefined ? null : { position, fraction: fractionOf(state) };
    if (loading?.position === shown?.position && loading?.fraction === shown?.fraction) return;
    shown = loading;
    loadingShown.push(loading);
  };
  const progress = loadPictures(pswp, {
    images,
    imageCache: setup.imageCache,
    abandon: abandon.signal,
    known,
    screen,
    onProgress: showLoading,
    onUnavailable: setup.onUnavailable,
    onForget: setup.onForget,
  });
  const positionTold = followPager(pswp, setup, showLoading);
  judgeSwipeAtRelease(pswp);
  pswp.init();
  // Part of the viewer's page, not a dialog of its own.
  pswp.element?.setAttribute('role', 'group');
  pswp.element?.setAttribute('aria-roledescription', 'carousel');
  pswp.element?.setAttribute('aria-label', 'Pictures of the gallery');
  pswp.element?.removeAttribute('aria-modal');
  return {
    pswp,
    close() {
      abandon.abort();
      loadingShown.cancel();
      positionTold.cancel();
      destroyAtOnce(pswp);
    },
  };
}

/**
 * Tells the viewer of the page in the middle (between the swipe's frames, not in its touch), the
 * zoom, the landed flight, and holds keys back.
 */
function followPager(pswp: PhotoSwipe, setup: PagerSetup, showLoading: () => void): LatestWhenFree<number> {
  const { listener, images } = setup;
  let lastPosition = setup.initialPosition;
  const told = latestWhenFree((position: number) => {
    setup.onCurrent(position);
    listener.current.onPositionChange(position);
  });
  const follow = () => {
    const position = nearestPage(pagerPosition(pswp));
    if (position === lastPosition || position < 0 || position >= images.length) return;
    lastPosition = position;
    told.push(position);
  };
  pswp.on('moveMainScroll', follow);
  pswp.on('change', () => {
    follow();
    showLoading();
  });
  pswp.on('zoomPanUpdate', ({ slide }) => {
    if (slide !== pswp.currSlide) return;
    const scales = { fitted: slide.zoomLevels.initial, covering: slide.zoomLevels.secondary };
    listener.current.onScaleState(scaleStateOf(slide.currZoomLevel, scales));
  });
  pswp.on('openingAnimationEnd', () => listener.current.onOpened());
  pswp.on('keydown', (event) => {
    if (!setup.keysEnabled.current) event.preventDefault();
  });
  return told;
}

/**
 * Takes the pager out of the page with everything it holds. Its own `destroy` waits for an opening
 * flight to end and then does nothing, which would keep a viewer closed early alive for good.
 */
function destroyAtOnce(pswp: PhotoSwipe): void {
  pswp.animations.stopAll();
  pswp.isDestroying = true;
  pswp.destroy();
}
