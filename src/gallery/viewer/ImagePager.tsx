import { Box } from '@mui/material';
import PhotoSwipe, { type Bounds, type PhotoSwipeEventsMap, type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { createPortal } from 'react-dom';
import type { GalleryImage } from '../../config/types';
import { assetUrl, THUMBNAIL_SIZES, thumbnailUrl } from '../../platform/assets';
import type { ImageDownloadProgress } from '../../platform/Platform';
import { usePlatform } from '../../services';
import { Spinner } from '../../ui/Spinner';
import { nearestPage } from '../actions/nearestPage';
import { PictureUnavailable } from './PictureUnavailable';
import { scaleStateOf, zoomScales, type ScaleState } from './ScaleState';
import type { TileLookup } from './TileLookup';
import './viewer.css';

const LARGEST_THUMBNAIL = THUMBNAIL_SIZES[THUMBNAIL_SIZES.length - 1];

/** The gap between pictures while they slide: each page is 1.1 screen widths wide. */
const PAGE_GAP = 0.1;
const FLIGHT_MS = 300;
/** Within the navigator's exit time, so that the picture lands before the page goes. */
const RETURN_MS = 250;

export interface ImagePagerHandle {
  /** Zooms the picture on screen to the covering scale. */
  zoomToCovering(): void;
  /** The pager's position in pages, fractional while it slides. */
  position(): number;
  /** Flies the picture back into its tile; resolves when it has landed. */
  flyBack(): Promise<void>;
}

export interface ImagePagerProps {
  readonly images: readonly GalleryImage[];
  readonly initialPosition: number;
  readonly tiles: TileLookup | null;
  /** Background while the bars are shown; black while they are hidden. */
  readonly background: string;
  /** Keys go to the pager only while it is in use (not under the crop screen or a dialog). */
  readonly keysEnabled: boolean;
  readonly onTap: () => void;
  /** The page in the middle of the screen changed: a swipe passed its halfway point. */
  readonly onPositionChange: (position: number) => void;
  readonly onScaleState: (state: ScaleState) => void;
  /** The picture has landed on its page after flying in from its tile. */
  readonly onOpened: () => void;
  readonly ref?: Ref<ImagePagerHandle>;
}

interface Loading {
  readonly position: number;
  readonly fraction: number | null;
}

/** A page whose picture could not be had: where its stand-in is drawn, and the thumbnail it has. */
interface Unavailable {
  readonly holder: HTMLElement;
  readonly thumbnail: string | undefined;
}

/**
 * A horizontal pager of zoomable pictures. Only the picture on screen and its two neighbours are in
 * the page; each first shows its grid thumbnail, and the full picture takes its place once decoded.
 */
export function ImagePager(props: ImagePagerProps) {
  const { images, initialPosition, tiles, background, keysEnabled, ref } = props;
  const platform = usePlatform();
  const container = useRef<HTMLDivElement | null>(null);
  const swipe = useRef<PhotoSwipe | null>(null);
  const callbacks = useRef(props);
  const keys = useRef(keysEnabled);
  const [loading, setLoading] = useState<Loading | null>(null);
  const [current, setCurrent] = useState(initialPosition);
  const [unavailable, setUnavailable] = useState<ReadonlyMap<number, Unavailable>>(new Map());
  useEffect(() => {
    callbacks.current = props;
    keys.current = keysEnabled;
  });

  useImperativeHandle(ref, () => ({
    zoomToCovering() {
      const slide = swipe.current?.currSlide;
      if (slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, FLIGHT_MS);
    },
    position() {
      const pswp = swipe.current;
      return pswp ? pagerPosition(pswp) : initialPosition;
    },
    flyBack() {
      const pswp = swipe.current;
      if (!pswp) return Promise.resolve();
      return new Promise<void>((landed) => {
        pswp.on('destroy', () => landed());
        pswp.close();
      });
    },
  }));

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const { imageCache } = platform;
    const abandon = new AbortController();
    const progress = new Map<number, ImageDownloadProgress | null>();
    const ready = new WeakMap<HTMLImageElement, Promise<void>>();
    const decoded = new WeakSet<HTMLImageElement>();
    const released = new WeakSet<HTMLImageElement>();
    // Aborted when the page leaves: the image cache then no longer holds its picture for it.
    const onPage = new WeakMap<HTMLImageElement, AbortController>();
    const screen = () => ({ x: root.clientWidth, y: root.clientHeight });
    const known = new Map<number, { width: number; height: number }>();
    let lastPosition = initialPosition;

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

    const slides: SlideData[] = images.map((image, index) => {
      const ref = image.image;
      // The grid's own picture where its cell still has one (already in memory), else a thumbnail.
      const inGrid = tiles?.picture(index)?.currentSrc;
      const thumbnail =
        inGrid ?? (ref.kind === 'asset' ? thumbnailUrl(ref.path, LARGEST_THUMBNAIL) : undefined);
      return {
        src: ref.kind === 'asset' ? assetUrl(ref.path) : ref.url,
        msrc: thumbnail,
        alt: image.title ?? '',
        ...sizeOf(index),
      };
    });

    const showLoading = () => {
      const position = pagerIndex(pswp);
      const state = progress.get(position);
      setLoading(state === undefined ? null : { position, fraction: fractionOf(state) });
    };

    const pswp = new PhotoSwipe({
      dataSource: slides,
      index: initialPosition,
      appendToEl: root,
      mainClass: 'viewer-pager',
      loop: false,
      spacing: PAGE_GAP,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
      bgOpacity: 1,
      preload: [1, 1],
      getViewportSizeFn: screen,
      initialZoomLevel: (levels) => fittedOf(levels),
      secondaryZoomLevel: (levels) => coveringOf(levels),
      maxZoomLevel: (levels) => coveringOf(levels) * 2,
      tapAction: () => callbacks.current.onTap(),
      imageClickAction: () => callbacks.current.onTap(),
      bgClickAction: () => callbacks.current.onTap(),
      doubleTapAction: 'zoom',
      closeOnVerticalDrag: false,
      pinchToClose: false,
      escKey: false,
      arrowKeys: true,
      returnFocus: false,
      trapFocus: false,
      arrowPrev: false,
      arrowNext: false,
      zoom: false,
      close: false,
      counter: false,
      showHideAnimationType: tiles ? 'zoom' : 'fade',
      showAnimationDuration: FLIGHT_MS,
      hideAnimationDuration: RETURN_MS,
    });
    swipe.current = pswp;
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
    // A picture that cannot be had still shows the thumbnail the device has of it (offline, a built-in
    // picture not viewed before), with the error mark.
    const forget = (index: number) =>
      setUnavailable((pages) => {
        if (!pages.has(index)) return pages;
        const left = new Map(pages);
        left.delete(index);
        return left;
      });
    pswp.addFilter('contentErrorElement', (_message, content) => {
      const holder = document.createElement('div');
      holder.className = 'viewer-unavailable';
      const page = { holder, thumbnail: content.data.msrc };
      setUnavailable((pages) => new Map(pages).set(content.index, page));
      return holder;
    });

    pswp.on('contentLoadImage', (event) => {
      const { content } = event;
      const element = content.element;
      if (!(element instanceof HTMLImageElement)) return;
      event.preventDefault();
      const index = content.index;
      forget(index);
      element.alt = content.data.alt ?? '';
      element.dataset.heroTag = String(index);
      element.dataset.fullPicture = '';
      content.state = 'loading';
      const image = images[index];
      const held = new AbortController();
      onPage.set(element, held);
      const address =
        image?.image.kind === 'network'
          ? imageCache
              .show(
                image.image.url,
                (step) => {
                  progress.set(index, step);
                  showLoading();
                },
                AbortSignal.any([abandon.signal, held.signal]),
              )
              .then((cached) => cached.src)
          : Promise.resolve(content.data.src ?? '');
      progress.set(index, null);
      showLoading();
      const arrived = address.then((src) => {
        if (released.has(element)) throw new Error('The page has left');
        element.src = src;
        return element.decode();
      });
      ready.set(
        element,
        arrived.then(
          () => undefined,
          () => undefined,
        ),
      );
      arrived.then(
        () => {
          progress.delete(index);
          if (abandon.signal.aborted || released.has(element)) return;
          known.set(index, { width: element.naturalWidth, height: element.naturalHeight });
          fitShape(content, element);
          content.onLoaded();
          showLoading();
        },
        () => {
          progress.delete(index);
          if (abandon.signal.aborted || released.has(element)) return;
          content.onError();
          showLoading();
        },
      );
    });
    // The full picture replaces the thumbnail only once it is decoded, so a page is never blank.
    pswp.on('contentAppendImage', (event) => {
      const element = event.content.element;
      if (!(element instanceof HTMLImageElement) || decoded.has(element)) return;
      event.preventDefault();
      void (ready.get(element) ?? element.decode().catch(() => undefined)).then(() => {
        decoded.add(element);
        event.content.appendImage();
      });
    });

    // A page that leaves the pager's cache lets go of its picture at once: without its address the
    // browser may drop the decoded bitmap instead of waiting for the element to be collected.
    pswp.on('contentDestroy', ({ content }) => {
      forget(content.index);
      const element = content.element;
      if (!(element instanceof HTMLImageElement)) return;
      released.add(element);
      element.removeAttribute('src');
      onPage.get(element)?.abort();
    });

    const follow = () => {
      const position = nearestPage(pagerPosition(pswp));
      if (position === lastPosition || position < 0 || position >= images.length) return;
      lastPosition = position;
      setCurrent(position);
      callbacks.current.onPositionChange(position);
    };
    pswp.on('moveMainScroll', follow);
    pswp.on('change', () => {
      follow();
      showLoading();
    });
    pswp.on('zoomPanUpdate', ({ slide }) => {
      if (slide !== pswp.currSlide) return;
      const scales = { fitted: slide.zoomLevels.initial, covering: slide.zoomLevels.secondary };
      callbacks.current.onScaleState(scaleStateOf(slide.currZoomLevel, scales));
    });
    pswp.on('openingAnimationEnd', () => callbacks.current.onOpened());
    pswp.on('keydown', (event) => {
      if (!keys.current) event.preventDefault();
    });
    pswp.init();
    // Part of the viewer's page, not a dialog of its own.
    pswp.element?.setAttribute('role', 'group');
    pswp.element?.setAttribute('aria-roledescription', 'carousel');
    pswp.element?.setAttribute('aria-label', 'Pictures of the gallery');
    pswp.element?.removeAttribute('aria-modal');
    return () => {
      abandon.abort();
      swipe.current = null;
      destroyAtOnce(pswp);
    };
    // Built once per viewer: the pager keeps its page across redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box
      ref={container}
      data-position={current}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', '--viewer-bg': background }}
    >
      {loading && loading.position === current && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <Spinner value={loading.fraction} label="Downloading picture" />
        </Box>
      )}
      {[...unavailable].map(([index, page]) =>
        createPortal(<PictureUnavailable thumbnail={page.thumbnail} />, page.holder, String(index)),
      )}
    </Box>
  );
}

type Levels = PhotoSwipeEventsMap['zoomLevelsUpdate']['zoomLevels'];

function scalesOf(levels: Levels) {
  const picture = levels.elementSize ?? { x: 1, y: 1 };
  const screen = levels.panAreaSize ?? picture;
  return zoomScales(picture, screen);
}

function fittedOf(levels: Levels): number {
  return scalesOf(levels).fitted;
}

function coveringOf(levels: Levels): number {
  return scalesOf(levels).covering;
}

/** The index the pager is on or heading to. */
function pagerIndex(pswp: PhotoSwipe): number {
  return pswp.potentialIndex;
}

/** Pages from the first, fractional while sliding. */
function pagerPosition(pswp: PhotoSwipe): number {
  const { mainScroll } = pswp;
  if (!mainScroll.slideWidth) return pswp.potentialIndex;
  return pswp.potentialIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth;
}

function fractionOf(progress: ImageDownloadProgress | null): number | null {
  if (!progress || progress.total === null || progress.total <= 0) return null;
  return Math.min(progress.received / progress.total, 1);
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

type PagerContent = PhotoSwipeEventsMap['contentLoadImage']['content'];

/** A page whose shape was guessed takes the picture's own once it has come. */
function fitShape(content: PagerContent, picture: HTMLImageElement): void {
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  if (!width || !height || (content.width === width && content.height === height)) return;
  content.width = width;
  content.height = height;
  const slide = content.slide;
  if (!slide) return;
  slide.width = width;
  slide.height = height;
  slide.calculateSize();
  slide.zoomAndPanToInitial();
  slide.applyCurrentZoomPan();
  slide.updateContentSize(true);
}

/** The picture laid over its square tile as the tile shows it (covering, centred), cut to the tile. */
function coveredTile(tile: DOMRect, known: { width: number; height: number }, data: SlideData): Bounds {
  const width = data.width ?? known.width;
  const height = data.height ?? known.height;
  const scale = Math.max(tile.width / width, tile.height / height);
  const offsetX = (tile.width - width * scale) / 2;
  const offsetY = (tile.height - height * scale) / 2;
  return {
    x: tile.left + offsetX,
    y: tile.top + offsetY,
    w: width * scale,
    innerRect: { x: offsetX, y: offsetY, w: tile.width, h: tile.height },
  };
}
