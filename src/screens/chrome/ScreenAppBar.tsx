import { AppBar, Box, IconButton, Menu, MenuItem } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../ui/muiTheme';
import type { AppBarAction, OpenRouteAction } from '../../config/types';
import { useCubit } from '../../state/hooks';
import { appBarColor, appBarForeground } from './appBarStyle';
import { GlyphView } from '../../ui/GlyphView';
import { IconView } from '../../ui/IconView';
import { materialGlyph } from '../../ui/iconGlyphs';
import { SearchBar } from '../search/SearchBar';
import { openSearch, SearchMode } from '../search/SearchMode';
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
  const onAction = (action: AppBarAction) => {
    if (action.kind === 'OpenSearch') searchMode.add(openSearch);
    else props.onAction(action);
  };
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
  const theme = useScreenTheme();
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
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        // The menu's top edge sits 50 below the top of its button.
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '50px', bgcolor: argbToCss(theme.colorScheme.background) } } }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.label}
            onClick={() => {
              setAnchor(null);
              onAction(action);
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
