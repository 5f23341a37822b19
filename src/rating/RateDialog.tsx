import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useContext } from 'react';
import { useCubitState } from '../state/hooks';
import type { RatePrompt } from './RatePrompt';
import { RatePromptContext } from './RatePromptContext';

/** The app's rate dialog, drawn from the prompt's state; mounted once, at the app root. */
export function RateDialog() {
  const prompt = useContext(RatePromptContext);
  return prompt ? <RateDialogOf prompt={prompt} /> : null;
}

function RateDialogOf({ prompt }: { readonly prompt: RatePrompt }) {
  const state = useCubitState(prompt);
  return (
    // Closing it without a button (outside tap, back, Escape) counts as "later".
    <Dialog open={state.open} onClose={() => prompt.later()} scroll="paper" aria-labelledby="rate-app-title">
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
  );
}
