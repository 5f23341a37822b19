import { useCallback } from 'react';
import { usePlatform } from '../services';

/**
 * The ref of a bar along the bottom of the screen (the tab bar, a banner): in the preview setting
 * the emulated phone's panel button stays above it, so that neither covers the other.
 */
export function useBottomBarRef(): (bar: HTMLElement | null) => (() => void) | undefined {
  const device = usePlatform().previewDevice;
  return useCallback(
    (bar: HTMLElement | null) => (bar && device ? device.keepClearOf(bar) : undefined),
    [device],
  );
}
