import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useInView } from 'react-intersection-observer';

export interface LazyMountProps {
  readonly sx: SxProps<Theme>;
  readonly children: ReactNode;
}

/** A placed, empty box whose content is created once the box comes near the visible area, and then kept. */
export function LazyMount({ sx, children }: LazyMountProps) {
  // Without an observer (some embedded engines) there is no way to wait, so everything is created.
  const { ref, inView } = useInView({ rootMargin: '50% 0px', triggerOnce: true, fallbackInView: true });
  return (
    <Box ref={ref} sx={sx}>
      {inView && children}
    </Box>
  );
}
