import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useId } from 'react';
import { ReadableSurface } from './ReadableSurface';
import { Spinner } from './Spinner';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
  /** While a retry is under way: the button shows that it is trying and takes no more taps. */
  readonly busy?: boolean;
}

/** An alert-dialog panel drawn in place of a screen's content, with one "Try again" button. */
export function ErrorPanel({ title, message, onRetry, busy = false }: ErrorPanelProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    // A dialog's panel is drawn on the surface colour.
    <ReadableSurface surface="colorScheme.surface">
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        aria-busy={busy}
        elevation={24}
        // Not clipped: "Try again" takes touches beyond its drawn box.
        sx={{ mx: '40px', my: '24px', borderRadius: '4px' }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent // Doubled to win over the toolkit's own rule for content that follows a title.
          sx={{ '&&': { pt: '20px', px: '24px', pb: '24px' }, overflow: 'visible' }}
        >
          <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line' }}>
            {message}
          </DialogContentText>
        </DialogContent>
        <DialogActions sx={{ p: 0 }}>
          <Button
            variant="text"
            // Not disabled, which would grey it out of reading: taps while trying are let go.
            onClick={busy ? undefined : onRetry}
            aria-disabled={busy}
            // The spinner takes the place of no text: the button keeps its size and its name.
            startIcon={
              busy ? <Spinner size={16} label="Trying again" sx={{ color: 'inherit' }} /> : undefined
            }
          >
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </ReadableSurface>
  );
}
