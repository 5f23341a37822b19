import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeEventsMap } from 'photoswipe';
import type { GalleryImage } from '../../config/types';
import type { ImageCache, ImageDownloadProgress } from '../../platform/Platform';
import { fitShape, type PictureSize } from './geometry';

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
  /** A page's download started, moved on or ended. */
  readonly onProgress: () => void;
  /** A page shows the stand-in of a picture that could not be had. */
  readonly onUnavailable: (index: number, page: Unavailable) => void;
  /** A page no longer shows its stand-in. */
  readonly onForget: (index: number) => void;
}

/** What the loading keeps of the pages it has been given. */
interface Pages {
  readonly options: PictureLoadingOptions;
  readonly progress: Map<number, ImageDownloadProgress | null>;
  readonly ready: WeakMap<HTMLImageElement, Promise<void>>;
  readonly decoded: WeakSet<HTMLImageElement>;
  readonly released: WeakSet<HTMLImageElement>;
  // Aborted when the page leaves: the image cache then no longer holds its picture for it.
  readonly onPage: WeakMap<HTMLImageElement, AbortController>;
}

type PagerContent = PhotoSwipeEventsMap['contentLoadImage']['content'];

/**
 * Loads each page's full picture through the image cache (network pictures with their progress),
 * shows it only once decoded, and lets go of it when the page leaves. Answers the downloads under
 * way by page: null while the size is not known.
 */
export function loadPictures(
  pswp: PhotoSwipe,
  options: PictureLoadingOptions,
): ReadonlyMap<number, ImageDownloadProgress | null> {
  const pages: Pages = {
    options,
    progress: new Map(),
    ready: new WeakMap(),
    decoded: new WeakSet(),
    released: new WeakSet(),
    onPage: new WeakMap(),
  };
  // A picture that cannot be had still shows the thumbnail the device has of it (offline, a built-in
  // picture not viewed before), with the error mark.
  pswp.addFilter('contentErrorElement', (_message, content) => {
    const holder = document.createElement('div');
    holder.className = 'viewer-unavailable';
    options.onUnavailable(content.index, { holder, thumbnail: content.data.msrc });
    return holder;
  });
  pswp.on('contentLoadImage', (event) => {
    const { content } = event;
    const element = content.element;
    if (!(element instanceof HTMLImageElement)) return;
    event.preventDefault();
    load(pages, content, element);
  });
  // The full picture replaces the thumbnail only once it is decoded, so a page is never blank.
  pswp.on('contentAppendImage', (event) => {
    const element = event.content.element;
    if (!(element instanceof HTMLImageElement) || pages.decoded.has(element)) return;
    event.preventDefault();
    void (pages.ready.get(element) ?? element.decode().catch(() => undefined)).then(() => {
      pages.decoded.add(element);
      event.content.appendImage();
    });
  });
  // A page that leaves the pager's cache lets go of its picture at once: without its address the
  // browser may drop the decoded bitmap instead of waiting for the element to be collected.
  pswp.on('contentDestroy', ({ content }) => {
    options.onForget(content.index);
    const element = content.element;
    if (!(element instanceof HTMLImageElement)) return;
    pages.released.add(element);
    element.removeAttribute('src');
    pages.onPage.get(element)?.abort();
  });
  return pages.progress;
}

/** Downloads and decodes one page's picture, then hands it to the page or marks the page failed. */
function load(pages: Pages, content: PagerContent, element: HTMLImageElement): void {
  const { options, progress, released } = pages;
  const { abandon } = options;
  const index = content.index;
  options.onForget(index);
  element.alt = content.data.alt ?? '';
  element.dataset.heroTag = String(index);
  element.dataset.fullPicture = '';
  content.state = 'loading';
  const held = new AbortController();
  pages.onPage.set(element, held);
  const signal = AbortSignal.any([abandon, held.signal]);
  const arrived = addressOf(pages, index, content.data.src, signal).then((src) => {
    if (released.has(element)) throw new Error('The page has left');
    element.src = src;
    return element.decode();
  });
  pages.ready.set(
    element,
    arrived.then(
      () => undefined,
      () => undefined,
    ),
  );
  arrived.then(
    () => {
      progress.delete(index);
      if (abandon.aborted || released.has(element)) return;
      options.known.set(index, { width: element.naturalWidth, height: element.naturalHeight });
      fitShape(content, element);
      content.onLoaded();
      options.onProgress();
    },
    () => {
      progress.delete(index);
      if (abandon.aborted || released.has(element)) return;
      content.onError();
      options.onProgress();
    },
  );
}

/** Where the page's picture is shown from: the cache's copy of a network picture, else its own. */
function addressOf(
  pages: Pages,
  index: number,
  src: string | undefined,
  signal: AbortSignal,
): Promise<string> {
  const { options, progress } = pages;
  const image = options.images[index];
  const address =
    image?.image.kind === 'network'
      ? options.imageCache
          .show(
            image.image.url,
            (step) => {
              progress.set(index, step);
              options.onProgress();
            },
            signal,
          )
          .then((cached) => cached.src)
      : Promise.resolve(src ?? '');
  progress.set(index, null);
  options.onProgress();
  return address;
}

/** The share of a download that has come, or null while its size is not known. */
export function fractionOf(progress: ImageDownloadProgress | null): number | null {
  if (!progress || progress.total === null || progress.total <= 0) return null;
  return Math.min(progress.received / progress.total, 1);
}
