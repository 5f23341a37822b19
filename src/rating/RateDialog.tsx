import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useCubitState } from '../state/hooks';
import { useRatePrompt } from '../services';
import { ReadableSurface } from '../ui/ReadableSurface';
import { withToolkitTheme } from '../ui/ToolkitThemeScope';

/** The app's rate dialog, drawn from the prompt's state; mounted once, at the app root. */
function RateDialogBody() {
  const prompt = useRatePrompt();
  const state = useCubitState(prompt);
  return (
    // Closing it without a button (outside tap, back, Escape) counts as "later". A dialog is drawn on
    // the surface colour.
    <ReadableSurface surface="colorScheme.surface">
      <Dialog
        open={state.open}
        onClose={() => prompt.later()}
        scroll="paper"
        aria-labelledby="rate-app-title"
      >
        <DialogTitle id="rate-app-title">Rate app</DialogTitle>
        <DialogContent>
          <DialogContentText>{prompt.config.message}</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap' }}>
          <Button onClick={() => prompt.rate()}>RATE</Button>
          <Button onClick={() => prompt.later()}>MAYBE LATER</Button>
          <Button onClick={() => prompt.noThanks()}>NO THANKS</Button>
        </DialogActions>
      </Dialog>
    </ReadableSurface>
  );
}

// Drawn with the component library, so under its full theme.
export const RateDialog = withToolkitTheme(RateDialogBody);
