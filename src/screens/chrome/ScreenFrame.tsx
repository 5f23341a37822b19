import { Box, ThemeProvider } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../app/AppServices';
import { effectiveTheme } from '../../config/lookups';
import { argbToCss, muiTheme } from '../../config/muiTheme';
import type { ActivityConfig } from '../../config/types';
import { NavigationDrawer } from '../../navigation/drawer/NavigationDrawer';
import { BottomArea } from './BottomArea';
import { useAfterFrame } from './useAfterFrame';

export interface ScreenFrameProps {
  readonly config: ActivityConfig;
  /** The screen's body, given the opener of its drawer (null without one). */
  readonly body: (openDrawer: (() => void) | null) => ReactNode;
}

/**
 * What every screen shares: its theme, the scaffold background, the drawer when the screen's
 * navigation style asks for it, and the bottom area under the body.
 */
export function ScreenFrame({ config, body }: ScreenFrameProps) {
  const appConfig = useAppConfig();
  const theme = effectiveTheme(appConfig, config);
  const toolkitTheme = useMemo(() => muiTheme(theme), [theme]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = config.navigationStyle === 'drawer';

  useAfterFrame(() => {
    // The rate prompt's check runs here after every frame of a screen build once the prompt exists.
  });

  return (
    <ThemeProvider theme={toolkitTheme}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: argbToCss(theme.scaffoldBackgroundColor),
          color: argbToCss(theme.colorScheme.onBackground),
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {body(hasDrawer ? () => setDrawerOpen(true) : null)}
        </Box>
        <BottomArea config={config} />
      </Box>
      {hasDrawer && (
        <NavigationDrawer
          drawer={appConfig.drawer}
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
        />
      )}
    </ThemeProvider>
  );
}
