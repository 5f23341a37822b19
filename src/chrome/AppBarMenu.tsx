import { Menu, MenuItem } from '@mui/material';
import type { AppBarMenuProps } from '../services';
import { argbToCss } from '../ui/themeCss';
import { ReadableSurface } from '../ui/ReadableSurface';
import { useScreenTheme } from '../ui/useScreenTheme';
import { withToolkitTheme } from '../ui/ToolkitThemeScope';

/** The app bar's overflow menu: the actions that found no room as buttons. */
function AppBarMenuBody({ anchor, actions, onAction, onClose }: AppBarMenuProps) {
  const theme = useScreenTheme();
  return (
    <ReadableSurface surface="colorScheme.background">
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={onClose}
        // The menu's top edge sits 50 below the top of its button.
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '50px', bgcolor: argbToCss(theme.colorScheme.background) } } }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.label}
            // The entries' text is only just readable on the menu's colour: a tint behind the
            // focused entry would make it unreadable, so focus is a ring of the primary colour.
            sx={{
              '&:hover, &.Mui-focusVisible': { bgcolor: 'transparent' },
              '&.Mui-focusVisible': { boxShadow: `inset 0 0 0 2px ${argbToCss(theme.colorScheme.primary)}` },
            }}
            onClick={() => {
              onClose();
              onAction(action);
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </ReadableSurface>
  );
}

// Drawn with the component library, so under its full theme.
export const AppBarMenu = withToolkitTheme(AppBarMenuBody);
