import { useEffect, useState } from 'react';
import { textStyleToCss } from '../../ui/themeCss';
import type { DashboardConfig } from '../../config/types';
import { AppBarActions } from '../../chrome/AppBarActions';
import { AppBarSurface } from '../../chrome/AppBarSurface';
import { Box } from '../../ui/Box';
import { appBarColors, appBarElevation } from '../../ui/appBarStyle';
import { useOpenRoute } from '../../chrome/useOpenRoute';
import { TOP_INSET } from '../../chrome/ScreenAppBar';
import { ToolbarHeading } from '../../chrome/ToolbarHeading';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { useAppParts } from '../../services';
import { toolbarOpacity } from './toolbarOpacity';

export interface DashboardHeaderProps {
  readonly config: DashboardConfig;
  /** The dashboard's scroll container, which the header scrolls away with. */
  readonly scroller: HTMLElement | null;
  readonly onSearch: (text: string) => void;
}

interface HeaderScroll {
  readonly opacity: number;
  readonly scrolledUnder: boolean;
}

/** The dashboard's header: neither pinned nor floating; its toolbar fades as it scrolls off. */
export function DashboardHeader({ config, scroller, onSearch }: DashboardHeaderProps) {
  const theme = useScreenTheme();
  const openRoute = useOpenRoute();
  const { SearchBar } = useAppParts();
  const [header, setHeader] = useState<HTMLElement | null>(null);
  const [scroll, setScroll] = useState<HeaderScroll>({ opacity: 1, scrolledUnder: false });
  const toolbarHeight = config.headerHeight;

  useEffect(() => {
    if (!scroller || !header) return;
    const update = () => {
      const height = header.offsetHeight;
      const extent = Math.max(0, height - scroller.scrollTop);
      const next = {
        opacity: toolbarOpacity(extent, height - toolbarHeight, toolbarHeight),
        scrolledUnder: scroller.scrollTop > 0,
      };
      setScroll((current) =>
        current.opacity === next.opacity && current.scrolledUnder === next.scrolledUnder ? current : next,
      );
    };
    // Read in the next frame, whose layout it then is: read at once, it laid out the newly drawn
    // screen inside the commit that drew it, one long task with it.
    const frame = requestAnimationFrame(update);
    scroller.addEventListener('scroll', update, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', update);
    };
  }, [scroller, header, toolbarHeight]);

  const iconSize = theme.appBarTheme?.iconTheme.size ?? 24;
  return (
    <AppBarSurface
      ref={setHeader}
      elevation={scroll.scrolledUnder ? appBarElevation(theme) : 0}
      sx={{
        pt: TOP_INSET,
        ...appBarColors(theme),
        zIndex: 1,
      }}
    >
      <Box sx={{ position: 'relative', height: toolbarHeight }}>
        <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', opacity: scroll.opacity }}>
          <ToolbarHeading
            showLeading={config.navigationStyle !== 'none'}
            iconSize={iconSize}
            height={toolbarHeight}
            title={config.title}
            titleStyle={textStyleToCss(theme.appBarTheme?.titleTextStyle ?? null)}
          />
          <AppBarActions
            actions={config.actions}
            onRoute={(action) => openRoute(action.route)}
            iconSize={iconSize}
          />
        </Box>
        <SearchBar onSearch={onSearch} height={toolbarHeight} />
      </Box>
    </AppBarSurface>
  );
}
