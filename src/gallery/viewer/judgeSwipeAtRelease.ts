import type PhotoSwipe from 'photoswipe';

/** Just over the speed at which the pager turns a page the finger has moved on at all. */
const TURNING_SPEED = 0.6;

/**
 * Makes the pager judge a swipe by the finger's own travel. It judges by how much of the page is
 * still on screen and the finger's speed, so a slow swipe begun while the last page was still
 * settling fell back although the finger crossed most of the screen. It also moves the pages only
 * in its frames: after a long one the finger's last moves are not yet applied when it leaves.
 */
export function judgeSwipeAtRelease(pswp: PhotoSwipe): void {
  pswp.on('pointerUp', () => {
    const { gestures } = pswp;
    const { p1, prevP1, velocity } = gestures;
    if (!gestures.isDragging || gestures.isMultitouch || pswp.currSlide?.isPannable() !== false) return;
    if (p1.x !== prevP1.x || p1.y !== prevP1.y) {
      gestures.drag.change();
      prevP1.x = p1.x;
      prevP1.y = p1.y;
    }
    const travel = p1.x - gestures.startP1.x;
    if (Math.abs(travel) <= pswp.viewportSize.x / 2) return;
    velocity.x = travel < 0 ? Math.min(velocity.x, -TURNING_SPEED) : Math.max(velocity.x, TURNING_SPEED);
  });
}
