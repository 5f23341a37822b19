import { useEffect } from 'react';

/** Runs `callback` once after the frame that follows every render of the calling component. */
export function useAfterFrame(callback: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(frame);
  });
}
