import type { Bounds, PhotoSwipeEventsMap, SlideData } from 'photoswipe';

export interface ZoomScales {
  /** The whole picture is visible. */
  readonly fitted: number;
  /** The picture fills the whole screen. */
  readonly covering: number;
}

/** Fitted and covering scales of a picture for a screen, without the cap at the picture's own size. */
export function zoomScales(
  picture: { readonly x: number; readonly y: number },
  screen: { readonly x: number; readonly y: number },
): ZoomScales {
  const across = screen.x / picture.x;
  const down = screen.y / picture.y;
  return { fitted: Math.min(across, down), covering: Math.max(across, down) };
}

type Levels = PhotoSwipeEventsMap['zoomLevelsUpdate']['zoomLevels'];

function scalesOf(levels: Levels): ZoomScales {
  const picture = levels.elementSize ?? { x: 1, y: 1 };
  const screen = levels.panAreaSize ?? picture;
  return zoomScales(picture, screen);
}

/** The pager's smallest scale: the whole picture on screen. */
export function fittedOf(levels: Levels): number {
  return scalesOf(levels).fitted;
}

/** The pager's zoom button scale: the picture over the whole screen. */
export function coveringOf(levels: Levels): number {
  return scalesOf(levels).covering;
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The picture laid over its square tile as the tile shows it (covering, centred), cut to the tile. */
export function coveredTile(tile: DOMRect, known: PictureSize, data: SlideData): Bounds {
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

type PagerContent = PhotoSwipeEventsMap['contentLoadImage']['content'];

/** A page whose shape was guessed takes the picture's own once it has come. */
export function fitShape(content: PagerContent, picture: PictureSize): void {
  const { width, height } = picture;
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

/**
 * The pixels a picture needs to look sharp at a shown width (CSS pixels, at the screen's pixel ratio):
 * never more than its own, shape kept.
 */
export function pixelsFor(natural: PictureSize, shownWidth: number, pixelRatio: number): PictureSize {
  const scale = Math.min(1, (shownWidth * pixelRatio) / natural.width);
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}

/** How large a picture is to be drawn: fitted to a screen (CSS pixels), or at a width it is shown at. */
export type PictureTarget =
  | { readonly kind: 'fitted'; readonly screen: { readonly x: number; readonly y: number } }
  | { readonly kind: 'shown'; readonly width: number };

/** The pixels to draw a picture of `natural` size at for `target`, at the screen's pixel ratio. */
export function targetPixels(natural: PictureSize, target: PictureTarget, pixelRatio: number): PictureSize {
  const shownWidth =
    target.kind === 'shown'
      ? target.width
      : natural.width * zoomScales({ x: natural.width, y: natural.height }, target.screen).fitted;
  return pixelsFor(natural, shownWidth, pixelRatio);
}
