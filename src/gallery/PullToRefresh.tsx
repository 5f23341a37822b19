import { Box, Paper } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Spinner } from '../ui/Spinner';

/** Where the indicator settles while refreshing, below the top edge. */
const SETTLED_TOP = 40;
/** Finger travel is halved, as pulling a rubber band: 120 px of travel arms the refresh. */
const DRAG_RATIO = 0.5;
const ARMED_AT = 60;
const INDICATOR = 40;

type Pull =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly offset: number }
  | { readonly kind: 'refreshing' };

export interface PullToRefreshProps {
  /** The scrolling element; pulling starts only when it is at its top. */
  readonly scroller: HTMLElement | null;
  /** The indicator spins until the answer settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** Pulling down from the top shows an indicator and, once far enough, refreshes. */
export function PullToRefresh({ scroller, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState<Pull>({ kind: 'idle' });
  const latest = useRef({ pull, onRefresh });
  useEffect(() => {
    latest.current = { pull, onRefresh };
  });

  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    let offset = 0;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        touch && scroller.scrollTop <= 0 && latest.current.pull.kind !== 'refreshing' ? touch.clientY : null;
      offset = 0;
      // Only a gesture that starts at the top may become a pull, which has to stop the scroll; every
      // other gesture scrolls without waiting for this page's script.
      if (startY !== null) scroller.addEventListener('touchmove', move, { passive: false });
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const travel = touch.clientY - startY;
      if (travel <= 0 || scroller.scrollTop > 0) {
        if (offset > 0) setPull({ kind: 'idle' });
        startY = null;
        return;
      }
      // The pull replaces the scroll (and the browser's own overscroll) for this gesture.
      if (event.cancelable) event.preventDefault();
      offset = travel * DRAG_RATIO;
      setPull({ kind: 'pulling', offset });
    };
    const end = () => {
      scroller.removeEventListener('touchmove', move);
      if (startY === null) return;
      startY = null;
      if (offset < ARMED_AT) {
        setPull({ kind: 'idle' });
        return;
      }
      setPull({ kind: 'refreshing' });
      void latest.current.onRefresh().finally(() => setPull({ kind: 'idle' }));
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchend', end, { passive: true });
    scroller.addEventListener('touchcancel', end, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
    };
  }, [scroller]);

  const top =
    pull.kind === 'refreshing'
      ? SETTLED_TOP
      : pull.kind === 'pulling'
        ? Math.min(pull.offset, 2 * ARMED_AT) - INDICATOR
        : -INDICATOR;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {pull.kind !== 'idle' && (
        <Paper
          elevation={2}
          sx={{
            position: 'absolute',
            top,
            left: '50%',
            transform: 'translateX(-50%)',
            width: INDICATOR,
            height: INDICATOR,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <Spinner
            label="Refreshing"
            value={pull.kind === 'pulling' ? Math.min(pull.offset / ARMED_AT, 1) : null}
            size={28}
          />
        </Paper>
      )}
    </Box>
  );
}
