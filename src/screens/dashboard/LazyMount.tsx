import type { Theme } from '@mui/material/styles';
import type { SxProps } from '@mui/system';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useInView } from 'react-intersection-observer';
import { Box } from '../../ui/Box';

export interface LazyMountProps {
  readonly sx: SxProps<Theme>;
  readonly children: ReactNode;
}

// How far beyond the visible area a box counts as near: half a screen.
const NEAR = 0.5;

/** A placed, empty box whose content is created once the box comes near the visible area, and then kept. */
export function LazyMount({ sx, children }: LazyMountProps) {
  // Without an observer (some embedded engines) there is no way to wait, so everything is created.
  const { ref, inView } = useInView({
    rootMargin: `${NEAR * 100}% 0px`,
    triggerOnce: true,
    fallbackInView: true,
  });
  const box = useRef<HTMLDivElement | null>(null);
  // Boxes already near when they are placed get their content before the first paint, so the first
  // screen never shows empty boxes while the observer has yet to answer.
  const [nearAtOnce, setNearAtOnce] = useState(false);
  useLayoutEffect(() => {
    const placed = box.current?.getBoundingClientRect();
    // A box with no height has not been laid out; the observer decides for it.
    if (placed && placed.height > 0 && placed.top < innerHeight * (1 + NEAR)) setNearAtOnce(true);
  }, []);
  const placedRef = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      ref(element);
    },
    [ref],
  );
  return (
    <Box ref={placedRef} sx={sx}>
      {(inView || nearAtOnce) && children}
    </Box>
  );
}
