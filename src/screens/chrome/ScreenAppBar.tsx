import { AppBar, Box, IconButton } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useAppParts } from '../../services';
import { argbToCss } from '../../ui/muiTheme';
import type { AppBarAction } from '../../config/types';
import { useCubit } from '../../state/hooks';
import { appBarColor, appBarForeground } from './appBarStyle';
import { GlyphView } from '../../ui/GlyphView';
import { IconView } from '../../ui/IconView';
import { materialGlyph } from '../../ui/iconGlyphs';
import { SearchBar } from '../search/SearchBar';
import { SearchMode } from '../search/SearchMode';
import { SearchModeContext } from '../search/SearchModeContext';
import { ToolbarHeading } from './ToolbarHeading';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { splitActions } from './splitActions';

export const TOOLBAR_HEIGHT = 56;
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

export interface ScreenAppBarProps {
  readonly title: ReactNode;
  readonly showLeading: boolean;
  readonly actions: readonly AppBarAction[];
  readonly onAction: (action: AppBarAction) => void;
  readonly elevation: number;
  readonly titleStyle: CSSProperties;
  readonly onSearch: (text: string) => void;
}

/** A screen's app bar: status-bar area and a 56-high toolbar, with its own search bar laid over it. */
export function ScreenAppBar(props: ScreenAppBarProps) {
  const { title, showLeading, actions, onAction, elevation, titleStyle, onSearch } = props;
  const searchMode = useCubit(() => new SearchMode());
  const theme = useScreenTheme();
  const iconSize = theme.appBarTheme?.iconTheme.size ?? 24;
  const { buttons, overflow } = splitActions(actions);

  return (
    <SearchModeContext.Provider value={searchMode}>
      <AppBar
        position="relative"
        elevation={elevation}
        sx={{
          pt: TOP_INSET,
          bgcolor: argbToCss(appBarColor(theme)),
          color: argbToCss(appBarForeground(theme)),
          backgroundImage: 'none',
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
          {buttons.map((action) => (
            <IconButton
              key={action.label}
              color="inherit"
              aria-label={action.label}
              onClick={() => onAction(action)}
            >
              <IconView icon={action.icon} size={iconSize} />
            </IconButton>
          ))}
          {overflow.length > 0 && <OverflowMenu actions={overflow} onAction={onAction} iconSize={iconSize} />}
          <SearchBar onSearch={onSearch} height={TOOLBAR_HEIGHT} />
        </Box>
      </AppBar>
    </SearchModeContext.Provider>
  );
}

interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  readonly onAction: (action: AppBarAction) => void;
  readonly iconSize: number;
}

function OverflowMenu({ actions, onAction, iconSize }: OverflowMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { AppBarMenu } = useAppParts();
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        sx={{ p: '8px' }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <GlyphView glyph={materialGlyph('more_vert')} size={iconSize} />
      </IconButton>
      <AppBarMenu anchor={anchor} actions={actions} onAction={onAction} onClose={() => setAnchor(null)} />
    </>
  );
}
