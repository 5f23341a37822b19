import { Box, type SxProps, type Theme } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';

export interface LazyMountProps {
  readonly sx: SxProps<Theme>;
  readonly children: ReactNode;
}

/** A placed, empty box whose content is created once the box comes near the visible area, and then kept. */
export function LazyMount({ sx, children }: LazyMountProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // Without an observer (some embedded engines) there is no way to wait, so everything is created.
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (seen || !box) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { rootMargin: '50% 0px' },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [box, seen]);
  return (
    <Box ref={setBox} sx={sx}>
      {seen && children}
    </Box>
  );
}
