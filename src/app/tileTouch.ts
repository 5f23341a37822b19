import { activityByRoute } from '../config/lookups';
import type { ActivityConfig, AppConfig } from '../config/types';
import { KEEPS_TAP_ATTRIBUTE, KEPT_TAP_ATTRIBUTE, routeOfTapKey } from '../chrome/keptTap';

type FetchCode = (activity: ActivityConfig) => Promise<void>;

/** The route of the tile at the touch: the live tile it fell on, or the drawn tile under it. */
function touchedRoute(page: Document, event: PointerEvent): string | null {
  const live = event.target instanceof Element ? event.target.closest(`[${KEEPS_TAP_ATTRIBUTE}]`) : null;
  if (live) return routeOfTapKey(live.getAttribute(KEEPS_TAP_ATTRIBUTE));
  // The drawing of the first screen takes no touches: it is matched by where the touch fell.
  for (const drawn of page.querySelectorAll(`.first-frame [${KEEPS_TAP_ATTRIBUTE}]`)) {
    const box = drawn.getBoundingClientRect();
    const inside =
      event.clientX >= box.left &&
      event.clientX < box.right &&
      event.clientY >= box.top &&
      event.clientY < box.bottom;
    if (inside) return routeOfTapKey(drawn.getAttribute(KEEPS_TAP_ATTRIBUTE));
  }
  return null;
}

/**
 * The code of the screen a tile opens (and what its content needs) is fetched at the first touch of the tile, before the tap has
 * ended, and at once for a tap the page kept before the app was live. Answers the stop of the watch.
 */
export function fetchOnTileTouch(page: Document, config: AppConfig, fetchCode: FetchCode): () => void {
  const fetchFor = (route: string | null): void => {
    const activity = route === null ? undefined : activityByRoute(config, route);
    if (activity) void fetchCode(activity.config);
  };
  fetchFor(routeOfTapKey(page.documentElement.getAttribute(KEPT_TAP_ATTRIBUTE)));
  const touched = (event: PointerEvent): void => fetchFor(touchedRoute(page, event));
  page.addEventListener('pointerdown', touched, { capture: true, passive: true });
  return () => page.removeEventListener('pointerdown', touched, { capture: true });
}
