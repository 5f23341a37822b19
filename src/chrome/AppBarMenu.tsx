import { Menu, MenuItem } from '@mui/material';
import type { AppBarMenuProps } from '../services';
import { argbToCss } from '../ui/muiTheme';
import { ReadableSurface } from '../ui/ReadableSurface';
import { useScreenTheme } from '../ui/useScreenTheme';

/** The app bar's overflow menu: the actions that found no room as buttons. */
export function AppBarMenu({ anchor, actions, onAction, onClose }: AppBarMenuProps) {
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
