import type PhotoSwipe from 'photoswipe';

/** The index the pager is on or heading to. */
export function pagerIndex(pswp: PhotoSwipe): number {
  return pswp.potentialIndex;
}

/** Pages from the first, fractional while sliding. */
export function pagerPosition(pswp: PhotoSwipe): number {
  const { mainScroll } = pswp;
  if (!mainScroll.slideWidth) return pswp.potentialIndex;
  return pswp.potentialIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth;
}
