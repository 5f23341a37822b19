/*
 * Keeps messages in a first-in, first-out queue and draws the one at its head. `show` appends to
 * the queue, and the caller must render `element` for anything to appear. Closing a bar merely
 * starts its exit transition; when that ends the head is dropped and the next message takes its
 * place.
 */
import { Button, Snackbar } from '@mui/material';
import { useCallback, useRef, useState, type TouchEvent } from 'react';

export interface Snack {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onClick: () => void };
}

interface Queued extends Snack {
  readonly id: number;
}

/** A downward swipe this long dismisses the snack bar. */
const SWIPE_DISMISS_PX = 40;

/** Snack bars shown one after another, each for its own time, each dismissible by swiping down. */
export function useSnackbarQueue() {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextId = useRef(0);

  const show = useCallback((snack: Snack) => {
    // The id serves as the React key, so two snacks with the same text still count as different
    // bars, and each starts open and undragged.
    const id = nextId.current++;
    setQueue((waiting) => [...waiting, { ...snack, id }]);
  }, []);

  const current = queue[0];
  const element = current && (
    <QueuedSnackbar key={current.id} snack={current} onGone={() => setQueue((waiting) => waiting.slice(1))} />
  );
  return { show, element };
}

function QueuedSnackbar({ snack, onGone }: { snack: Snack; onGone: () => void }) {
  const [open, setOpen] = useState(true);
  const [drag, setDrag] = useState<{ readonly startY: number; readonly dy: number } | null>(null);
  const close = () => setOpen(false);
  const { action } = snack;
  return (
    <Snackbar
      open={open}
      autoHideDuration={snack.durationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Only time, the action and a swipe close a snack bar; taps elsewhere do not.
      onClose={(_event, reason) => reason !== 'clickaway' && close()}
      message={snack.message}
      action={
        action && (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              // Closing leaves the bar at the head until its transition ends, so a snack queued by
              // the action waits its turn.
              close();
              action.onClick();
            }}
          >
            {action.label}
          </Button>
        )
      }
      slotProps={{
        transition: { onExited: onGone },
        content: { sx: { whiteSpace: 'pre-line' } },
        root: {
          onTouchStart: (event: TouchEvent) => {
            const touch = event.touches[0];
            if (touch) setDrag({ startY: touch.clientY, dy: 0 });
          },
          onTouchMove: (event: TouchEvent) => {
            const touch = event.touches[0];
            // Upward movement is clamped to 0. A touch from 600 to 630 gives 30 and the bar
            // springs back on release; one to 640 gives 40 and dismisses it.
            if (touch && drag) setDrag({ startY: drag.startY, dy: Math.max(0, touch.clientY - drag.startY) });
          },
          onTouchEnd: () => {
            if (drag && drag.dy >= SWIPE_DISMISS_PX) close();
            setDrag(null);
          },
          style: drag ? { transform: `translateY(${drag.dy}px)` } : undefined,
        },
      }}
    />
  );
}
