import { Box, Dialog, Typography } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { Spinner } from '../../ui/Spinner';
import { useDialogPaper } from './useDialogPaper';

/** The modal "Sharing" dialog: shown and hidden by promises that resolve once the change is on screen. */
export function useSharingDialog() {
  const [open, setOpen] = useState(false);
  const settled = useRef<(() => void) | null>(null);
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

  const element = (
    <Dialog
      open={open}
      // Not dismissible: it closes when sharing has been handed on.
      onClose={() => undefined}
      slotProps={{ paper, transition: { onEntered: finish, onExited: finish } }}
      aria-label="Sharing"
    >
      <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: '24px', p: '24px' }}>
        <Spinner label="Sharing" />
        <Typography>Sharing</Typography>
      </Box>
    </Dialog>
  );
  return { open, show: () => change(true), hide: () => change(false), element };
}
