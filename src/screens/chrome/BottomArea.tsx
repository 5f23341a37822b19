import { Box } from '@mui/material';
import type { ActivityConfig } from '../../config/types';
import { BottomTabBar } from './BottomTabBar';

export interface BottomAreaProps {
  readonly config: ActivityConfig;
}

/** The bottom of every screen: the banner slot (no banner is placed yet), then the tab bar. */
export function BottomArea({ config }: BottomAreaProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <Box sx={{ alignSelf: 'stretch' }}>
        <BottomTabBar config={config} />
      </Box>
    </Box>
  );
}
