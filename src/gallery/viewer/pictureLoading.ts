import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeEventsMap } from 'photoswipe';
import type { GalleryImage } from '../../config/types';
import type { ImageCache, ImageDownloadProgress } from '../../platform/Platform';
import type { PictureSource } from './decodePicture';
import { fitShape, pixelsFor, type PictureSize } from './geometry';
import { PictureCanvas } from './PictureCanvas';
import { whenFrameIsFree } from './whenFrameIsFree';
import { addressOf } from '../sources/addressOf';

/** A page whose picture could not be had: where its stand-in is drawn, and the thumbnail it has. */
export interface Unavailable {
  readonly holder: HTMLElement;
  readonly thumbnail: string | undefined;
}

export interface PictureLoadingOptions {
  readonly images: readonly GalleryImage[];
  readonly imageCache: ImageCache;
  /** Aborted when the viewer closes. */
  readonly abandon: AbortSignal;
  /** The pictures' own sizes, filled in as each arrives. */
  readonly known: Map<number, PictureSize>;
  /** The pager's size in CSS pixels. */
  readonly screen: () => { x: number; y: number };
  /** A page's download started, moved on or ended. */
  readonly onProgress: () => void;
  /** A page shows the stand-in of a picture that could not be had. */
  readonly onUnavailable: (index: number, page: Unavailable) => void;
  /** A page no longer shows its stand-in. */
  readonly onForget: (index: number) => void;
}

/** What a page keeps of its picture: where it came from, to draw it again sharper or smaller. */
interface Page {
  readonly picture: PictureCanvas;
  readonly ready: Promise<void>;
  readonly held: AbortController;
  source: PictureSource | null;
  /** The latest redraw asked for; an older one that ends later is dropped. */
  redraw: AbortController | null;
}

/** What the loading keeps of the pages it has been given. */
interface Pages {
  readonly options: PictureLoadingOptions;
  readonly progress: Map<number, ImageDownloadProgress | null>;
  readonly pages: WeakMap<HTMLElement, Page>;
  /** The pages not yet let go of, freed together when the pager goes. */
  readonly live: Set<Page>;
  readonly drawn: WeakSet<HTMLElement>;
  /** The pages showing a stand-in: only those are forgotten, so a turn redraws nothing else. */
  readonly unavailable: Set<number>;
}

type PagerContent = PhotoSwipeEventsMap['contentLoad']['content'];

/**
 * Loads each page's full picture through the image cache (network pictures with their progress),
 * draws it into a canvas at the screen's pixels (sharper only while zoomed), shows it only once
 * drawn, and frees it when the page leaves. Answers the downloads under way by page: null while the
 * size is not known.
 */
export function loadPictures(
  pswp: PhotoSwipe,
  options: PictureLoadingOptions,
): ReadonlyMap<number, ImageDownloadProgress | null> {
  const pages: Pages = {
    options,
    progress: new Map(),
    pages: new WeakMap(),
    live: new Set(),
    drawn: new WeakSet(),
    unavailable: new Set(),
  };
  // A picture that cannot be had still shows the thumbnail the device has of it (offline, a built-in
  // picture not viewed before), with the error mark.
  pswp.addFilter('contentErrorElement', (_message, content) => {
    const holder = document.createElement('div');
    holder.className = 'viewer-unavailable';
    pages.unavailable.add(content.index);
    options.onUnavailable(content.index, { holder, thumbnail: content.data.msrc });
    return holder;
  });
  pswp.on('contentLoad', (event) => {
    const { content } = event;
    if (!content.isImageContent()) return;
    event.preventDefault();
    load(pswp, pages, content);
    content.slide?.updateContentSize(true);
  });
  pswp.on('contentLoadImage', (event) => {
    const element = event.content.element;
    if (element && pages.pages.has(element)) event.preventDefault();
  });
  // The picture replaces the thumbnail only once it is drawn, so a page is never blank.
  pswp.on('contentAppendImage', (event) => {
    const element = event.content.element;
    const page = element && pages.pages.get(element);
    if (!element || !page || pages.drawn.has(element)) return;
    event.preventDefault();
    void page.ready.then(() => {
      pages.drawn.add(element);
      event.content.appendImage();
    });
  });
  pswp.on('imageSizeChange', ({ content, width }) => {
    const page = content.element && pages.pages.get(content.element);
    if (page) redraw(pages, page, width);
  });
  // A page that leaves the pager's cache frees its picture at once, and the image cache no longer
  // holds the bytes for it.
  pswp.on('contentDestroy', ({ content }) => {
    forget(pages, content.index);
    const page = content.element && pages.pages.get(content.element);
    if (page) letGo(pages, page);
  });
  // The pager drops its pages without telling each when it goes.
  pswp.on('destroy', () => pages.live.forEach((page) => letGo(pages, page)));
  return pages.progress;
}

function forget(pages: Pages, index: number): void {
  if (pages.unavailable.delete(index)) pages.options.onForget(index);
}

function letGo(pages: Pages, page: Page): void {
  pages.live.delete(page);
  page.picture.release();
  page.source = null;
  page.redraw?.abort();
  page.held.abort();
}

/** Downloads and draws one page's picture, then hands it to the page or marks the page failed. */
function load(pswp: PhotoSwipe, pages: Pages, content: PagerContent): void {
  const { options, progress } = pages;
  const { abandon } = options;
  const index = content.index;
  forget(pages, index);
  const picture = new PictureCanvas(content.data.alt ?? '', String(index));
  content.element = picture.element;
  content.state = 'loading';
  const held = new AbortController();
  const signal = AbortSignal.any([abandon, held.signal]);
  // A neighbour is made in the touch that turned the pager: its download and drawing wait for the
  // frame. The page on screen starts at once.
  const start = index === pswp.currIndex ? Promise.resolve() : whenFrameIsFree(signal);
  const drawn = start
    .then(() => sourceOf(pages, index, content.data.src, signal))
    .then(async (source) => {
      page.source = source;
      return picture.draw(source, { kind: 'fitted', screen: options.screen() }, signal);
    });
  const ready = drawn.then(
    () => undefined,
    () => undefined,
  );
  const page: Page = { picture, ready, held, source: null, redraw: null };
  pages.pages.set(picture.element, page);
  pages.live.add(page);
  drawn.then(
    (natural) => {
      progress.delete(index);
      if (abandon.aborted || picture.released) return;
      options.known.set(index, natural);
      fitShape(content, natural);
      content.onLoaded();
      options.onProgress();
    },
    () => {
      progress.delete(index);
      if (abandon.aborted || picture.released) return;
      content.onError();
      options.onProgress();
    },
  );
}

/**
 * Draws the page again when it is shown at a size its pixels do not suit: sharper while zoomed in,
 * and back to fewer once zoomed out, so that only a zoomed page holds more.
 */
function redraw(pages: Pages, page: Page, shownWidth: number): void {
  const { picture, source } = page;
  const natural = picture.natural;
  if (!natural || !source || picture.released) return;
  const wanted = pixelsFor(natural, shownWidth, devicePixelRatio).width;
  const drawn = picture.drawnWidth;
  if (Math.abs(wanted - drawn) <= drawn * 0.05) return;
  page.redraw?.abort();
  const asked = new AbortController();
  page.redraw = asked;
  const signal = AbortSignal.any([pages.options.abandon, page.held.signal, asked.signal]);
  picture.draw(source, { kind: 'shown', width: shownWidth }, signal).then(
    () => undefined,
    // The page keeps what it shows.
    () => undefined,
  );
}

/** The page's picture: the bytes the cache keeps of a network picture, else its own file's. */
async function sourceOf(
  pages: Pages,
  index: number,
  src: string | undefined,
  signal: AbortSignal,
): Promise<PictureSource> {
  const { options, progress } = pages;
  const image = options.images[index];
  progress.set(index, null);
  options.onProgress();
  if (image?.image.kind !== 'network') {
    const address = src ?? '';
    const response = await fetch(address, { signal });
    if (!response.ok) throw new Error(`${address} answered ${response.status}`);
    return { bytes: await response.blob(), address };
  }
  const url = await addressOf(image.image);
  signal.throwIfAborted();
  const onStep = (step: ImageDownloadProgress) => {
    progress.set(index, step);
    options.onProgress();
  };
  const cached = await options.imageCache.show(url, onStep, signal);
  const bytes = cached.stored ? await options.imageCache.file(url, signal) : null;
  return { bytes, address: cached.src };
}

/** The share of a download that has come, or null while its size is not known. */
export function fractionOf(progress: ImageDownloadProgress | null): number | null {
  if (!progress || progress.total === null || progress.total <= 0) return null;
  return Math.min(progress.received / progress.total, 1);
}
