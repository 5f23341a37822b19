import { useLayoutEffect } from 'react';

/**
 * Escape leaves the viewer only while nothing is laid over it, and only once: a viewer on its way out
 * would pop the page under it.
 */
export function useEscapeToLeave(busy: boolean, leaving: boolean, leave: () => void): void {
  // Listening from the moment the viewer is in the page: an Escape pressed at once is not lost.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || busy || leaving || event.defaultPrevented) return;
      leave();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [busy, leaving, leave]);
}
