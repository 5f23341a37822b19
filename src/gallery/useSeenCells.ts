import { useCallback, useEffect, useMemo, useState } from 'react';

export interface SeenCells {
  /** Whether the cell has come near the visible area at least once. */
  readonly isSeen: (index: number) => boolean;
  /** The ref of a cell element, which carries its index in `data-index`. */
  readonly register: (element: HTMLElement | null) => (() => void) | undefined;
}

/**
 * One observer for a whole grid: a cell's content is built once the cell comes within half a screen of
 * the visible area, and then kept, so scrolling back shows it at once.
 */
export function useSeenCells(root: HTMLElement | null): SeenCells {
  // Without an observer (some embedded engines) there is no way to wait, so every cell is built.
  const supported = typeof IntersectionObserver !== 'undefined';
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set());

  const observer = useMemo(() => {
    if (!root || !supported) return null;
    const watcher = new IntersectionObserver(
      (entries) => {
        const arrived: number[] = [];
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          arrived.push(Number(entry.target.getAttribute('data-index')));
          watcher.unobserve(entry.target);
        }
        if (arrived.length > 0) setSeen((before) => new Set([...before, ...arrived]));
      },
      { root, rootMargin: '50% 0px' },
    );
    return watcher;
  }, [root, supported]);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const register = useCallback(
    (element: HTMLElement | null) => {
      if (!element || !observer) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
  const isSeen = useCallback((index: number) => !supported || seen.has(index), [seen, supported]);
  return { isSeen, register };
}
