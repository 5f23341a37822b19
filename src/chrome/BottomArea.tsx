import { Box } from '../ui/Box';
import { BannerArea } from './BannerArea';
import type { ActivityConfig } from '../config/types';
import { BottomTabBar } from './BottomTabBar';
import { useBottomBarRef } from './useBottomBarRef';

export interface BottomAreaProps {
  readonly config: ActivityConfig;
}

/** The bottom of every screen: the banner slot, then the tab bar. */
export function BottomArea({ config }: BottomAreaProps) {
  const bottomBar = useBottomBarRef();
  return (
    <Box
      ref={bottomBar}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      <Box sx={{ alignSelf: 'stretch' }}>
        <BannerArea config={config} />
      </Box>
      <Box sx={{ alignSelf: 'stretch' }}>
        <BottomTabBar config={config} />
      </Box>
    </Box>
  );
}
