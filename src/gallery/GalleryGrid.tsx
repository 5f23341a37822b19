import { Box } from '@mui/material';
import { memo, useRef } from 'react';
import { useInView } from 'react-intersection-observer';
import type { GalleryImage } from '../config/types';
import { GalleryTile } from './GalleryTile';
import { isEndGesture } from './isEndGesture';
import { isPaginationTrigger } from './isPaginationTrigger';

/** Between rows and between columns. */
const GAP_PX = 4;

export interface GalleryGridProps {
  readonly items: readonly GalleryImage[];
  readonly columns: number;
  /** The scrolling element, which the screen needs for jumping to the top and for pulling to refresh. */
  readonly scroller: HTMLDivElement | null;
  readonly setScroller: (element: HTMLDivElement | null) => void;
  readonly onEndReached: () => void;
  readonly onOpen: (position: number) => void;
}

/** Square cells in the configured columns; each tile is built when its cell first comes into view. */
export function GalleryGrid({
  items,
  columns,
  scroller,
  setScroller,
  onEndReached,
  onOpen,
}: GalleryGridProps) {
  const previousOffset = useRef(0);
  const touchY = useRef<number | null>(null);
  const gestureAtEnd = (element: HTMLElement, towardsEnd: number) => {
    const position = { offset: element.scrollTop, maxOffset: element.scrollHeight - element.clientHeight };
    if (isEndGesture(position, towardsEnd)) onEndReached();
  };
  return (
    <Box
      ref={setScroller}
      role="region"
      aria-label="Pictures"
      onScroll={(event) => {
        const element = event.currentTarget;
        const offset = element.scrollTop;
        const position = {
          offset,
          maxOffset: element.scrollHeight - element.clientHeight,
          previousOffset: previousOffset.current,
        };
        previousOffset.current = offset;
        if (isPaginationTrigger(position)) onEndReached();
      }}
      onWheel={(event) => gestureAtEnd(event.currentTarget, event.deltaY)}
      onTouchStart={(event) => {
        touchY.current = event.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY;
        if (touchY.current === null || y === undefined) return;
        // One ask per gesture: the finger's travel upwards is the way towards the end.
        const travel = touchY.current - y;
        if (Math.abs(travel) < 8) return;
        touchY.current = null;
        gestureAtEnd(event.currentTarget, travel);
      }}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${GAP_PX}px`,
        }}
      >
        {items.map((image, position) => (
          <Cell key={position} image={image} position={position} scroller={scroller} onOpen={onOpen} />
        ))}
      </Box>
    </Box>
  );
}

interface CellProps {
  readonly image: GalleryImage;
  readonly position: number;
  readonly scroller: HTMLDivElement | null;
  readonly onOpen: (position: number) => void;
}

// Cells redraw only when their own picture or visibility changes, not for every page added.
const Cell = memo(function Cell({ image, position, scroller, onOpen }: CellProps) {
  // Built once the cell comes within half a screen of the visible area, and then kept, so scrolling back
  // shows it at once. The cells of a grid share one observer. Without an observer (some embedded
  // engines) there is no way to wait, so every cell is built.
  const { ref, inView } = useInView({
    root: scroller,
    rootMargin: '50% 0px',
    triggerOnce: true,
    skip: scroller === null,
    fallbackInView: true,
  });
  return (
    <Box ref={ref} data-index={position} sx={{ position: 'relative', aspectRatio: '1 / 1' }}>
      {inView && <GalleryTile image={image} position={position} onOpen={onOpen} />}
    </Box>
  );
});
