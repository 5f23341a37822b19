// A tap on a built-in gallery's drawn tile, made before the app is live, shows that gallery's first
// screen at once: the page's script draws it from these data, which the build reads off the live
// gallery. Only the first screen's cells are written, in a form kept short: it is in every page.
import { DRAWN_GALLERIES_ID } from '../../src/chrome/keptTap.ts';

/** One gallery's first screen as the live gallery showed it to the build. */
export interface GalleryCapture {
  /** The tap key of its tile on the first screen. */
  readonly key: string;
  readonly title: string;
  readonly columns: number;
  /** Pictures in the whole grid. */
  readonly count: number;
  /** The first screen's thumbnails: their addresses (of any width) and their cells' colours. */
  readonly pictures: readonly { readonly src: string; readonly color: string }[];
  /** Its screen's markup with the grid's list emptied. */
  readonly html: string;
  /** The faces its text is drawn in. */
  readonly faces: readonly string[];
  /** The code files of its picture list. */
  readonly code: readonly string[];
}

/** A drawn screen: markup with an empty heading (each gallery writes its title) and its faces. */
interface DrawnScreen {
  readonly h: string;
  readonly f: string;
}

/** What the page's script needs of one gallery (short names: the page carries them). */
export interface DrawnGallery {
  /** Its screen among the drawn screens. */
  readonly s: number;
  /** Its title. */
  readonly t: string;
  /** Columns. */
  readonly c: number;
  /** Pictures in the whole grid. */
  readonly n: number;
  /** The start shared by the addresses of its thumbnails. */
  readonly d: string;
  /** Per cell of the first screen: the rest of its thumbnail's address before the width, and its colour. */
  readonly p: readonly (readonly [string, string])[];
  /** Its picture list's code. */
  readonly m: readonly string[];
}

export interface DrawnGalleries {
  readonly s: readonly DrawnScreen[];
  readonly g: Readonly<Record<string, DrawnGallery>>;
}

const THUMBNAIL_WIDTH = /\.\d+\.webp$/;
const HEADING = /(<(h[1-6])\b[^>]*>)[^<]*(<\/\2>)/;

/** "rgb(89, 61, 176)" → "593db0"; "" for anything else (no colour known). */
function hexColour(css: string): string {
  const parts = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
  return parts === null
    ? ''
    : parts
        .slice(1)
        .map((part) => Number(part).toString(16).padStart(2, '0'))
        .join('');
}

function sharedStart(texts: readonly string[]): string {
  if (texts.length === 0) return '';
  let start = texts[0].slice(0, texts[0].lastIndexOf('/') + 1);
  while (!texts.every((text) => text.startsWith(start)))
    start = start.slice(0, start.lastIndexOf('/', start.length - 2) + 1);
  return start;
}

/** The page's data of the captured galleries; galleries whose screens differ only in title share one. */
export function drawnGalleries(captures: readonly GalleryCapture[]): DrawnGalleries {
  const screens: DrawnScreen[] = [];
  const galleries: Record<string, DrawnGallery> = {};
  for (const capture of captures) {
    const screen = { h: capture.html.replace(HEADING, '$1$3'), f: capture.faces.join('|') };
    let index = screens.findIndex((known) => known.h === screen.h && known.f === screen.f);
    if (index < 0) index = screens.push(screen) - 1;
    const stems = capture.pictures.map(({ src }) => {
      if (!THUMBNAIL_WIDTH.test(src)) throw new Error(`Not a grid thumbnail's address: ${src}`);
      return src.replace(THUMBNAIL_WIDTH, '');
    });
    const start = sharedStart(stems);
    galleries[capture.key] = {
      s: index,
      t: capture.title,
      c: capture.columns,
      n: capture.count,
      d: start,
      p: stems.map((stem, at) => [stem.slice(start.length), hexColour(capture.pictures[at].color)]),
      m: [...capture.code],
    };
  }
  return { s: screens, g: galleries };
}

/** The data as the page holds them: JSON that the page never runs nor draws. */
export function drawnGalleriesTag(data: DrawnGalleries): string {
  return `<script type="application/json" id="${DRAWN_GALLERIES_ID}">${JSON.stringify(data).replace(/<\//g, '<\\/')}</script>`;
}

/** What the page of a live gallery tells the build of its grid; none where it is not a built-in one, whole. */
export interface GridReading {
  readonly title: string;
  readonly columns: number;
  readonly count: number;
  readonly pictures: readonly { readonly src: string; readonly color: string }[];
}

/**
 * Runs in the page of a live gallery, opened on the first screen: reads its grid's first screen,
 * then leaves the page as its drawing is to be (only the gallery's page, its grid's list empty).
 * Null where a cell of the first screen shows no shipped thumbnail, whole (a cloud gallery's).
 */
export function readGalleryGrid(): GridReading | null {
  const navigator = document.querySelector('#root > .navigator');
  const top = navigator?.querySelector(':scope > .navigator-page[data-status="top"]');
  const region = top?.querySelector('[role="region"]');
  const list = region?.querySelector<HTMLElement>('[role="list"]');
  if (!navigator || !top || !region || !list) return null;
  const bottom = region.getBoundingClientRect().bottom;
  const cells = [...list.querySelectorAll<HTMLElement>('.gallery-cell')]
    .filter((cell) => cell.getBoundingClientRect().top < bottom)
    .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index));
  const pictures = cells.map((cell) => {
    const image = cell.querySelector<HTMLImageElement>('img.gallery-thumb');
    const tile = cell.querySelector<HTMLElement>('.gallery-tile');
    return image?.complete && image.naturalWidth > 0 && tile
      ? { src: new URL(image.src).pathname, color: tile.style.backgroundColor }
      : null;
  });
  const firstRow = list.querySelector('.gallery-row');
  if (
    cells.length === 0 ||
    !(firstRow instanceof HTMLElement) ||
    pictures.some((picture) => picture === null)
  )
    return null;
  const reading = {
    title: top.querySelector('h1, h2, h3, h4, h5, h6')?.textContent?.trim() ?? '',
    columns: Number(/repeat\((\d+)/.exec(firstRow.style.gridTemplateColumns)?.[1] ?? 0),
    count: Number(cells[0].getAttribute('aria-setsize')),
    pictures: pictures.filter((picture) => picture !== null),
  };
  for (const page of navigator.querySelectorAll(':scope > .navigator-page')) if (page !== top) page.remove();
  list.replaceChildren();
  // The page's script sizes the list for the screen it draws on.
  list.style.removeProperty('height');
  // Another region (a banner's) is the live app's to fill, not part of the gallery's drawing.
  for (const other of top.querySelectorAll('[role="region"]')) if (other !== region) other.remove();
  for (const name of ['data-page', 'data-enter']) top.removeAttribute(name);
  return reading;
}
