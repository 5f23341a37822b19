import { Box, Dialog, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackLayer } from '../../../navigation';
import { Spinner } from '../../../ui/Spinner';
import { useDialogPaper } from './useDialogPaper';

/**
 * The modal "Sharing" dialog: shown and hidden by promises that resolve once the change is on screen.
 * A tap beside it does not close it; back and Escape cancel the sharing, which the signal that `show`
 * answers tells.
 */
export function useSharingDialog() {
  const [open, setOpen] = useState(false);
  const settled = useRef<(() => void) | null>(null);
  const run = useRef<AbortController | null>(null);
  const paper = useDialogPaper();

  const change = useCallback(
    (next: boolean) =>
      new Promise<void>((done) => {
        settled.current = done;
        setOpen(next);
      }),
    [],
  );
  const finish = () => {
    const done = settled.current;
    settled.current = null;
    done?.();
  };
  const cancel = useCallback(() => run.current?.abort(), []);
  useBackLayer(open, cancel);
  // Leaving the page cancels it too.
  useEffect(() => cancel, [cancel]);

  const show = useCallback(async (): Promise<AbortSignal> => {
    const started = new AbortController();
    run.current = started;
    await change(true);
    return started.signal;
  }, [change]);

  const element = (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') cancel();
      }}
      // The name belongs on the element that has the dialog's role.
      slotProps={{
        paper: { ...paper, 'aria-label': 'Sharing' },
        transition: { onEntered: finish, onExited: finish },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: '24px', p: '24px' }}>
        <Spinner label="Sharing" />
        <Typography>Sharing</Typography>
      </Box>
    </Dialog>
  );
  return { open, show, hide: () => change(false), element };
}
