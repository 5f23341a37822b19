import type { CSSProperties, ReactNode } from 'react';
import type { AppBarAction, OpenRouteAction } from '../config/types';
import { useCubit } from '../state/hooks';
import { AppBarActions } from './AppBarActions';
import { AppBarSurface } from './AppBarSurface';
import { Box } from '../ui/Box';
import { appBarColors } from '../ui/appBarStyle';
import { SearchMode } from './search/SearchMode';
import { SearchModeContext } from './search/SearchModeContext';
import { ToolbarHeading } from './ToolbarHeading';
import { useScreenTheme } from '../ui/useScreenTheme';
import { useAppParts } from '../services';

export const TOOLBAR_HEIGHT = 56;
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

export interface ScreenAppBarProps {
  readonly title: ReactNode;
  readonly showLeading: boolean;
  readonly actions: readonly AppBarAction[];
  /** Route actions; a search opener is the app bar's own business. */
  readonly onAction: (action: OpenRouteAction) => void;
  readonly elevation: number;
  readonly titleStyle: CSSProperties;
  readonly onSearch: (text: string) => void;
}

/** A screen's app bar: status-bar area and a 56-high toolbar, with its own search bar laid over it. */
export function ScreenAppBar(props: ScreenAppBarProps) {
  const { title, showLeading, actions, elevation, titleStyle, onSearch } = props;
  const searchMode = useCubit(() => new SearchMode());
  const { SearchBar } = useAppParts();
  const theme = useScreenTheme();
  const iconSize = theme.appBarTheme?.iconTheme.size ?? 24;

  return (
    <SearchModeContext.Provider value={searchMode}>
      <AppBarSurface
        elevation={elevation}
        sx={{
          pt: TOP_INSET,
          ...appBarColors(theme),
        }}
      >
        <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', height: TOOLBAR_HEIGHT }}>
          <ToolbarHeading
            showLeading={showLeading}
            iconSize={iconSize}
            height={TOOLBAR_HEIGHT}
            title={title}
            titleStyle={titleStyle}
          />
          <AppBarActions actions={actions} onRoute={props.onAction} iconSize={iconSize} />
          <SearchBar onSearch={onSearch} height={TOOLBAR_HEIGHT} />
        </Box>
      </AppBarSurface>
    </SearchModeContext.Provider>
  );
}
