import type { PhotoSwipeOptions, SlideData } from 'photoswipe';
import type { GalleryImage } from '../../config/types';
import { assetUrl, THUMBNAIL_SIZES, thumbnailUrl } from '../../config/assets';
import { coveringOf, fittedOf, type PictureSize } from './geometry';
import type { TileLookup } from './TileLookup';

const LARGEST_THUMBNAIL = THUMBNAIL_SIZES[THUMBNAIL_SIZES.length - 1];

/** The gap between pictures while they slide: each page is 1.1 screen widths wide. */
const PAGE_GAP = 0.1;
/** How long the picture takes to fly in from its tile, and to zoom to the covering scale. */
export const FLIGHT_MS = 300;
/** Within the navigator's exit time, so that the picture lands before the page goes. */
const RETURN_MS = 250;

/** One page per picture, each starting from the thumbnail the device has of it. */
export function slidesOf(
  images: readonly GalleryImage[],
  tiles: TileLookup | null,
  sizeOf: (index: number) => PictureSize,
): SlideData[] {
  return images.map((image, index) => {
    const ref = image.image;
    // The grid's own picture where its cell still has one (already in memory), else a thumbnail.
    const inGrid = tiles?.picture(index)?.currentSrc;
    const thumbnail =
      inGrid ?? (ref.kind === 'asset' ? thumbnailUrl(ref.path, LARGEST_THUMBNAIL) : undefined);
    return {
      // A picture, even while its address is yet to be asked for: its page loads it by the picture.
      type: 'image',
      src: ref.kind === 'asset' ? assetUrl(ref.path) : (ref.url ?? undefined),
      msrc: thumbnail,
      alt: image.title ?? '',
      ...sizeOf(index),
    };
  });
}

export interface PagerSetting {
  readonly slides: SlideData[];
  readonly initialPosition: number;
  readonly root: HTMLElement;
  readonly screen: () => { x: number; y: number };
  /** The picture flies in from its tile and back; without a tile it fades. */
  readonly flies: boolean;
  readonly onTap: () => void;
}

/** The pager's behaviour: no loop, no controls of its own, keys and taps left to the viewer. */
export function pagerOptions(setting: PagerSetting): PhotoSwipeOptions {
  const { onTap } = setting;
  return {
    dataSource: setting.slides,
    index: setting.initialPosition,
    appendToEl: setting.root,
    mainClass: 'viewer-pager',
    loop: false,
    spacing: PAGE_GAP,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    bgOpacity: 1,
    preload: [1, 1],
    getViewportSizeFn: setting.screen,
    initialZoomLevel: (levels) => fittedOf(levels),
    secondaryZoomLevel: (levels) => coveringOf(levels),
    maxZoomLevel: (levels) => coveringOf(levels) * 2,
    tapAction: () => onTap(),
    imageClickAction: () => onTap(),
    bgClickAction: () => onTap(),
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
    showHideAnimationType: setting.flies ? 'zoom' : 'fade',
    showAnimationDuration: FLIGHT_MS,
    hideAnimationDuration: RETURN_MS,
  };
}
