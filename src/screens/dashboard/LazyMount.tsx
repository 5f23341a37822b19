import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '../../ui/Box';
import type { SxProps } from '../../ui/styleTypes';

export interface LazyMountProps {
  readonly sx: SxProps;
  readonly children: ReactNode;
  /**
   * The box's top in pixels from the page's top as its parent plans it before layout, or nothing. A
   * box planned near is created with the first render, which can pause for the page, rather than in
   * a second render inside the commit, which cannot.
   */
  readonly plannedTop?: number;
}

// How far beyond the visible area a box counts as near: half a screen.
const NEAR = 0.5;

/** A placed, empty box whose content is created once the box comes near the visible area, and then kept. */
export function LazyMount({ sx, children, plannedTop }: LazyMountProps) {
  const box = useRef<HTMLDivElement | null>(null);
  // Without an observer (some embedded engines) there is no way to wait, so everything is created.
  const [near, setNear] = useState(
    () =>
      typeof IntersectionObserver === 'undefined' ||
      (plannedTop !== undefined && plannedTop < innerHeight * (1 + NEAR)),
  );
  // Boxes already near when they are placed get their content before the first paint, so the first
  // screen never shows empty boxes while the observer has yet to answer.
  useLayoutEffect(() => {
    // Reading the layout here makes the browser lay the page out inside the commit: only when needed.
    if (near) return;
    const placed = box.current?.getBoundingClientRect();
    // A box with no height has not been laid out; the observer decides for it.
    if (placed && placed.height > 0 && placed.top < innerHeight * (1 + NEAR)) setNear(true);
    // Only the box as first placed is looked at; the observer follows it from there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: `${NEAR * 100}% 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return (
    <Box ref={box} sx={sx}>
      {near && children}
    </Box>
  );
}
