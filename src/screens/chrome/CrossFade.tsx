import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

const FADE = '200ms linear';

/** Fades between two children stacked in one cell, both filling it; the hidden one takes no input. */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  return (
    <Box sx={{ display: 'grid', gridTemplate: '100% / 100%', height: '100%', minHeight: 0 }}>
      <FadeLayer shown={!showSecond}>{first}</FadeLayer>
      <FadeLayer shown={showSecond}>{second}</FadeLayer>
    </Box>
  );
}

function FadeLayer({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <Box
      aria-hidden={shown ? undefined : true}
      sx={{
        gridArea: '1 / 1',
        minHeight: 0,
        alignSelf: 'start',
        height: '100%',
        opacity: shown ? 1 : 0,
        // Visibility flips at the end of a fade-out, so both layers show while they fade.
        visibility: shown ? 'visible' : 'hidden',
        transition: shown ? `opacity ${FADE}` : `opacity ${FADE}, visibility 0s linear 200ms`,
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {children}
    </Box>
  );
}
