import type PhotoSwipe from 'photoswipe';
import { FLIGHT_MS } from '../pagerOptions';

/** The zoom button: the picture on screen goes to the covering scale. */
export function zoomToCovering(pswp: PhotoSwipe | null): void {
  const slide = pswp?.currSlide;
  if (slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, FLIGHT_MS);
}
