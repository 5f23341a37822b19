import { Box } from '../ui/Box';
import { useEffect, useRef } from 'react';
import type { ActivityConfig } from '../config/types';
import { BANNER_PLACEMENT, useBannerManager, type BannerSource } from '../services';
import { useBottomBarRef } from './useBottomBarRef';

export interface BannerAreaProps {
  /** The host screen's configuration (the viewer passes its gallery's). */
  readonly config: ActivityConfig;
}

export const bannerBoxWidth = 640;
export const bannerBoxHeight = 100;

/**
 * The banner slot at the bottom of a screen: one banner in a box that reserves its space, so content
 * is never covered; no space at all where the screen shows no banners or ads never started.
 */
export function BannerArea({ config }: BannerAreaProps) {
  const manager = useBannerManager();
  if (!config.showsAds) return null;
  if (manager.units.length === 0 || !config.bannerPlacements.includes(BANNER_PLACEMENT)) return null;
  return <BannerBox manager={manager} />;
}

function BannerBox({ manager }: { readonly manager: BannerSource }) {
  const box = useRef<HTMLDivElement>(null);
  const bottomBar = useBottomBarRef();
  // One banner per mounted area, freed when the area leaves the screen.
  useEffect(() => {
    const banner = manager.createBanner();
    if (!banner || !box.current) return;
    banner.attach(box.current);
    banner.load().catch(() => {
      // No fill: the box stays empty at its full height.
    });
    return () => banner.dispose();
  }, [manager]);
  return (
    <Box
      ref={bottomBar}
      sx={{
        display: 'flex',
        justifyContent: 'center',
        borderTop: '1px solid',
        borderColor: 'divider',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        flexShrink: 0,
      }}
    >
      <Box
        ref={box}
        role="region"
        aria-label="Banner ad"
        sx={{
          width: bannerBoxWidth,
          maxWidth: '100%',
          height: bannerBoxHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      />
    </Box>
  );
}
