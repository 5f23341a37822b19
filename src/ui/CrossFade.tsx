import { Box } from './Box';
import type { ReactNode } from 'react';

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Fill the parent's height (a screen body) or take the content's height (inside a scroll view). */
  readonly fill?: boolean;
}

const FADE = '200ms linear';

/** Fades between two children stacked in one cell, both filling it; the hidden one takes no input. */
export function CrossFade({ showSecond, first, second, fill = true }: CrossFadeProps) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplate: fill ? '100% / 100%' : 'auto / 100%',
        height: fill ? '100%' : 'auto',
        minHeight: 0,
      }}
    >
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
        alignSelf: 'stretch',
        opacity: shown ? 1 : 0,
        // Visibility flips at the end of a fade-out, so both layers show while they fade. The shown
        // layer inherits, so a hidden ancestor (a covered page) hides it too.
        visibility: shown ? 'inherit' : 'hidden',
        transition: shown ? `opacity ${FADE}` : `opacity ${FADE}, visibility 0s linear 200ms`,
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {children}
    </Box>
  );
}
