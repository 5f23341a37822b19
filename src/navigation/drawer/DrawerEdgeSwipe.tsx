import { useRef } from 'react';
import type { NavigationDrawerProps } from './NavigationDrawer';

/** As wide as the drawer's own swipe area. */
const EDGE_WIDTH = 20;
/** Finger travel from the edge that asks for the drawer. */
const OPENS_AT = 30;

/**
 * The start edge of a screen whose drawer's code has not arrived yet: a swipe from there opens the
 * drawer all the same, which then slides in as its code comes.
 */
export function DrawerEdgeSwipe({ open, onOpen }: NavigationDrawerProps) {
  const startX = useRef<number | null>(null);
  if (open) return null;
  return (
    <div
      aria-hidden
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
      onTouchStart={(event) => {
        startX.current = event.touches[0]?.clientX ?? null;
      }}
      onTouchMove={(event) => {
        const x = event.touches[0]?.clientX;
        if (startX.current === null || x === undefined || x - startX.current < OPENS_AT) return;
        startX.current = null;
        onOpen();
      }}
    />
  );
}
