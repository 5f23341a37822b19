import { Box } from '../ui/Box';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppConfig, useAppParts, useRatePrompt } from '../services';
import { effectiveTheme } from '../config/lookups';
import { argbToCss } from '../ui/themeCss';
import { ThemeMakerContext } from '../ui/ThemeMakerContext';
import { ThemeScope } from '../ui/ThemeScope';
import type { ActivityConfig } from '../config/types';
import { BottomArea } from './BottomArea';
import { DrawerOpenerContext } from './DrawerOpenerContext';
import { DRAWER_TAP_KEY, takeKeptTap } from './keptTap';
import { useAfterFrame } from './useAfterFrame';

export interface ScreenFrameProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
}

/**
 * What every screen shares: its theme, the scaffold background, the drawer when the screen's
 * navigation style asks for it, and the bottom area under the body.
 */
export function ScreenFrame({ config, children }: ScreenFrameProps) {
  const appConfig = useAppConfig();
  const { NavigationDrawer } = useAppParts();
  const theme = effectiveTheme(appConfig, config);
  const makeTheme = useContext(ThemeMakerContext);
  const toolkitTheme = useMemo(() => makeTheme(theme), [theme, makeTheme]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpener = useRef<HTMLElement | null>(null);
  const openDrawer = useCallback(() => {
    const focused = document.activeElement;
    drawerOpener.current = focused instanceof HTMLElement ? focused : null;
    setDrawerOpen(true);
  }, []);
  const hasDrawer = config.navigationStyle === 'drawer';
  // A tap kept on the drawing that the screen's own parts (its tiles) have not taken, in their
  // effects before this one: the drawer button's opens the drawer, a task later as a tile's opens
  // its screen; any other is let go.
  useEffect(() => {
    if (takeKeptTap() === DRAWER_TAP_KEY && hasDrawer) setTimeout(openDrawer);
  }, [hasDrawer, openDrawer]);
  // Every build of a screen asks the rate prompt to check its conditions after the next frame.
  const ratePrompt = useRatePrompt();
  useAfterFrame(useCallback(() => void ratePrompt.maybeShowRatePrompt(), [ratePrompt]));

  return (
    <DrawerOpenerContext.Provider value={hasDrawer ? openDrawer : null}>
      <ThemeScope theme={toolkitTheme}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            bgcolor: argbToCss(theme.scaffoldBackgroundColor),
            color: argbToCss(theme.colorScheme.onBackground),
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
          <BottomArea config={config} />
        </Box>
        {hasDrawer && (
          <NavigationDrawer
            drawer={appConfig.drawer}
            open={drawerOpen}
            onOpen={openDrawer}
            onClose={() => setDrawerOpen(false)}
            // Back where the user was, without scrolling to it.
            onClosed={() => drawerOpener.current?.focus({ preventScroll: true })}
          />
        )}
      </ThemeScope>
    </DrawerOpenerContext.Provider>
  );
}
