// A tap on the build's drawing of the dashboard, made before the app is live, is kept on the page by
// a small script of the page; the live dashboard takes it and opens that tile as a live tap would.

/** Names the route a tile opens: on the live tile, and so on its drawing. */
export const TILE_ROUTE_ATTRIBUTE = 'data-tile-route';
/** On the page's root element: the route of the drawn tile tapped before the app was live. */
export const KEPT_TAP_ATTRIBUTE = 'data-kept-tap';

/** The route of the drawn tile tapped before the app was live, if any; taken once. */
export function takeKeptTap(page: Element = document.documentElement): string | null {
  const route = page.getAttribute(KEPT_TAP_ATTRIBUTE);
  page.removeAttribute(KEPT_TAP_ATTRIBUTE);
  return route;
}
