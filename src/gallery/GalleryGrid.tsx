import { Box, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { GalleryImage } from '../config/types';
import { releaseDrawnScreen, showsDrawnScreen } from '../chrome/releaseDrawnScreen';
import { GalleryTile } from './GalleryTile';
import { GRID_GAP_PX as GAP_PX, gridCellSize } from './gridCellSize';
import { isEndGesture } from './isEndGesture';
import { isPaginationTrigger } from './isPaginationTrigger';
import './GalleryGrid.css';

/**
 * Rows built beyond each edge of the visible area: scrolling shows built tiles at once, and what is
 * further away is let go, pictures and all, so a grid holds about two screens of pictures however
 * long the gallery is.
 */
export const OVERSCAN_ROWS = 2;

export interface GalleryGridProps {
  readonly items: readonly GalleryImage[];
  readonly columns: number;
  /** The scrolling element, which the screen needs for jumping to the top and for pulling to refresh. */
  readonly scroller: HTMLDivElement | null;
  readonly setScroller: (element: HTMLDivElement | null) => void;
  readonly onEndReached: () => void;
  readonly onOpen: (position: number) => void;
}

/** Square cells in the configured columns; only the rows in and near view are built. */
export function GalleryGrid({
  items,
  columns,
  scroller,
  setScroller,
  onEndReached,
  onOpen,
}: GalleryGridProps) {
  const { palette } = useTheme();
  // A cloud picture still coming shows a tint of the gallery's theme colour, on which its ring stays seen.
  const placeholder = `color-mix(in srgb, ${palette.primary.main} 30%, ${palette.background.default})`;
  const previousOffset = useRef(0);
  const touchY = useRef<number | null>(null);
  const width = useWidth(scroller);
  const cellSize = gridCellSize(width, columns);
  const rows = Math.ceil(items.length / columns);
  // The virtualiser hands out fresh measurements on every render; nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => cellSize,
    gap: GAP_PX,
    overscan: OVERSCAN_ROWS,
    // Nothing is laid out until the cells' size is known, so no row is built for nothing.
    enabled: cellSize > 0,
    // Rows that come are built in a task of their own rather than inside the scroll event, so a frame
    // never waits for them; the rows built beyond the edges cover the frame they take.
    useFlushSync: false,
  });
  // A new width (a rotation, a resized window) resizes every row.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, cellSize]);
  const builtRows = virtualizer.getVirtualItems().length;
  useReleaseDrawing(scroller, builtRows > 0 || (cellSize > 0 && items.length === 0));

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
      // React listens to wheel and touch passively, so none of these makes scrolling wait.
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
        role="list"
        sx={{ position: 'relative' }}
        style={{ height: virtualizer.getTotalSize(), ['--picture-coming' as string]: placeholder }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <Row
            key={row.key}
            items={items}
            index={row.index}
            start={row.start}
            columns={columns}
            cellSize={cellSize}
            onOpen={onOpen}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The page's drawing of this gallery (drawn on a tile tapped before the app was live) stands over
 * the grid until the grid's first pictures are decoded, so that the one takes the other's place
 * unseen: the same thumbnails, which the drawing has fetched already.
 */
function useReleaseDrawing(scroller: HTMLElement | null, built: boolean): void {
  const released = useRef(false);
  useEffect(() => {
    if (!scroller || !built || released.current) return;
    released.current = true;
    if (!showsDrawnScreen()) return;
    const pictures = [...scroller.querySelectorAll('img')].map((picture) => picture.decode());
    void Promise.allSettled(pictures).then(() => releaseDrawnScreen());
  }, [scroller, built]);
}

/** The element's inner width, followed as it changes; 0 until there is an element. */
function useWidth(element: HTMLElement | null): number {
  const store = useMemo(() => widthStore(element), [element]);
  return useSyncExternalStore(store.subscribe, store.read);
}

function widthStore(element: HTMLElement | null) {
  // Read once and then as the observer reports it: a read on every render would lay the page out in
  // the middle of each commit while the grid scrolls.
  let width: number | null = null;
  return {
    subscribe: (changed: () => void): (() => void) => {
      if (!element || typeof ResizeObserver !== 'function') return () => {};
      const observer = new ResizeObserver(() => {
        width = element.clientWidth;
        changed();
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    read: (): number => (width ??= element?.clientWidth ?? 0),
  };
}

interface RowProps {
  readonly items: readonly GalleryImage[];
  readonly index: number;
  /** Its offset from the top of the list. */
  readonly start: number;
  readonly columns: number;
  readonly cellSize: number;
  readonly onOpen: (position: number) => void;
}

// A row redraws only when it moves or its pictures change, so scrolling builds only the rows that come.
// Its place and height are inline: a class per offset would add a style rule for every row built.
const Row = memo(function Row({ items, index, start, columns, cellSize, onOpen }: RowProps) {
  return (
    <div
      className="gallery-row"
      style={{
        height: cellSize,
        transform: `translateY(${start}px)`,
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: GAP_PX,
      }}
    >
      {items.slice(index * columns, (index + 1) * columns).map((image, column) => {
        const position = index * columns + column;
        return (
          <Cell
            key={position}
            image={image}
            position={position}
            count={items.length}
            cellSize={cellSize}
            onOpen={onOpen}
          />
        );
      })}
    </div>
  );
});

interface CellProps {
  readonly image: GalleryImage;
  readonly position: number;
  /** Pictures in the whole grid, of which only some have cells: told to assistive technology. */
  readonly count: number;
  readonly cellSize: number;
  readonly onOpen: (position: number) => void;
}

// Cells redraw only when their own picture, size or the grid's length changes.
const Cell = memo(function Cell({ image, position, count, cellSize, onOpen }: CellProps) {
  return (
    <div
      className="gallery-cell"
      role="listitem"
      aria-posinset={position + 1}
      aria-setsize={count}
      data-index={position}
    >
      <GalleryTile image={image} position={position} cellSize={cellSize} onOpen={onOpen} />
    </div>
  );
});
