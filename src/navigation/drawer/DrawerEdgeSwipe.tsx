import { useCallback, useEffect, useRef } from 'react';
import type { NavigationDrawerProps } from '../../services';

/** As wide as the drawer's own swipe area. */
const EDGE_WIDTH = 20;
/** Finger travel from the edge that asks for the drawer. */
const OPENS_AT = 30;

/**
 * The start edge of a screen whose drawer's code has not arrived yet: a swipe from there opens the
 * drawer all the same, which then slides in as its code comes.
 */
export function DrawerEdgeSwipe({ open, onOpen }: NavigationDrawerProps) {
  const latestOnOpen = useRef(onOpen);
  useEffect(() => {
    latestOnOpen.current = onOpen;
  });
  // The element's own listeners, not the root's: when the drawer's code arrives in the middle of a
  // swipe this edge is taken away, and the rest of the swipe still reaches it (and no one else).
  const attach = useCallback((edge: HTMLDivElement | null) => {
    if (!edge) return;
    let startX: number | null = null;
    edge.addEventListener(
      'touchstart',
      (event) => {
        startX = event.touches[0]?.clientX ?? null;
      },
      { passive: true },
    );
    edge.addEventListener(
      'touchmove',
      (event) => {
        const x = event.touches[0]?.clientX;
        if (startX === null || x === undefined || x - startX < OPENS_AT) return;
        startX = null;
        latestOnOpen.current();
      },
      { passive: true },
    );
  }, []);
  if (open) return null;
  return (
    <div
      ref={attach}
      aria-hidden
      // The same strip as the drawer's own swipe area, marked as it is.
      data-drawer-swipe-area=""
      // The drag belongs to the drawer: the browser must neither pan nor take it for its own back-swipe.
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        width: EDGE_WIDTH,
        zIndex: 1199,
        touchAction: 'none',
      }}
    />
  );
}
