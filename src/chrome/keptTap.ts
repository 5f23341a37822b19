// A tap on the build's drawing of the first screen, made before the app is live, is kept on the page
// by a small script of the page; the live screen takes it and does what a live tap there would do.

/** On a live element whose drawing keeps a tap: what that tap stands for (its key). */
export const KEEPS_TAP_ATTRIBUTE = 'data-keeps-tap';
/** On the page's root element: the key of the drawn element tapped before the app was live. */
export const KEPT_TAP_ATTRIBUTE = 'data-kept-tap';
/**
 * On the drawing: the files of the code a tile's screen runs, for the page's script to fetch at
 * once when a tile is tapped before the app is live.
 */
export const TAP_CODE_ATTRIBUTE = 'data-tap-code';
/** The key of the drawer button's drawing. */
export const DRAWER_TAP_KEY = 'drawer';

const TILE_KEY_PREFIX = 'tile ';

/** The key of a tile's drawing: the route it opens, apart from the drawer button's key. */
export function tileTapKey(route: string): string {
  return `${TILE_KEY_PREFIX}${route}`;
}

/** The route a tile's key stands for; none for another control's key. */
export function routeOfTapKey(key: string | null): string | null {
  return key?.startsWith(TILE_KEY_PREFIX) ? key.slice(TILE_KEY_PREFIX.length) : null;
}

/**
 * The key of the drawn element tapped before the app was live, taken once: with `keys`, only when it
 * is one of them (another part of the screen may take it), else whatever it is.
 */
export function takeKeptTap(
  keys?: readonly string[],
  page: Element = document.documentElement,
): string | null {
  const key = page.getAttribute(KEPT_TAP_ATTRIBUTE);
  if (key === null || (keys !== undefined && !keys.includes(key))) return null;
  page.removeAttribute(KEPT_TAP_ATTRIBUTE);
  return key;
}

/**
 * The page's data of the built-in galleries' first screens, which the page's script draws when a
 * drawn tile of one is tapped before the app is live.
 */
export const DRAWN_GALLERIES_ID = 'drawn-galleries';
/** The class of the build's drawings of a screen, the first screen's or a gallery's drawn on a kept tap. */
export const DRAWING_CLASS = 'first-frame';
