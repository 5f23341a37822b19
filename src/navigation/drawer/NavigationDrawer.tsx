import {
  Box,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  SwipeableDrawer,
  Typography,
} from '@mui/material';
import { useNavigation, type NavigationDrawerProps } from '../../services';
import { argbToCss } from '../../ui/themeCss';
import type { DrawerConfig, DrawerDivider, DrawerItem } from '../../config/types';
import { assetUrl } from '../../config/assets';
import { IconView } from '../../ui/IconView';
import { ReadableSurface } from '../../ui/ReadableSurface';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { useBackLayer } from '../Navigator';
import { withToolkitTheme } from '../../ui/ToolkitThemeScope';

const DRAWER_WIDTH = 304;

/** The side panel of the app's screens; it also opens with a swipe from the start edge. */
function NavigationDrawerBody({ drawer, open, onOpen, onClose, onClosed }: NavigationDrawerProps) {
  const theme = useScreenTheme();
  // An open drawer is the uppermost layer: back, and the pop before a drawer navigation, close it.
  useBackLayer(open, onClose);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableBackdropTransition
      // The screen restores focus itself: the toolkit's restore would scroll a scrolled-away header back.
      disableRestoreFocus
      slotProps={{
        transition: { onExited: onClosed },
        paper: {
          'aria-label': 'Navigation menu',
          // The toolkit's standard theme of the screen's colours: the drawer is drawn on the background colour.
          sx: { width: DRAWER_WIDTH, maxWidth: '85vw', bgcolor: argbToCss(theme.colorScheme.background) },
        },
        // The drag belongs to the drawer: the browser must neither pan nor take it for its own
        // back-swipe from the edge.
        swipeArea: { 'data-drawer-swipe-area': '', style: { touchAction: 'none' } } as object,
      }}
    >
      <ReadableSurface surface="colorScheme.background">
        <DrawerHeader drawer={drawer} />
        <List sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
          {drawer.items.map((entry, index) =>
            entry.kind === 'DrawerItem' ? (
              <DrawerItemRow key={entry.config.route} item={entry} />
            ) : (
              <DrawerDividerRule key={`divider-${index}`} divider={entry} />
            ),
          )}
        </List>
      </ReadableSurface>
    </SwipeableDrawer>
  );
}

function DrawerHeader({ drawer }: { readonly drawer: DrawerConfig }) {
  const theme = useScreenTheme();
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        minHeight: 'calc(160px + env(safe-area-inset-top, 0px))',
        mb: '8px',
        p: '16px 16px 8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        bgcolor: argbToCss(theme.colorScheme.primary),
        backgroundImage: `url("${assetUrl(drawer.headerImage)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        color: argbToCss(theme.colorScheme.onPrimary),
      }}
    >
      <Typography variant="h5" component="p" sx={{ color: 'inherit' }}>
        {drawer.headerTitle}
      </Typography>
      {/* An empty subtitle still takes its line. */}
      <Typography variant="subtitle1" component="p" sx={{ color: 'inherit', minHeight: '1lh' }}>
        {drawer.headerSubtitle}
      </Typography>
    </Box>
  );
}

function DrawerItemRow({ item }: { readonly item: DrawerItem }) {
  const { openFromDrawer } = useNavigation();
  const theme = useScreenTheme();
  const iconSize = theme.iconTheme.size;
  return (
    <ListItemButton onClick={() => void openFromDrawer(item.config)}>
      <ListItemIcon sx={{ minWidth: iconSize + 5 + 16 }}>
        <IconView icon={item.config.icon} size={iconSize} />
      </ListItemIcon>
      <ListItemText primary={item.config.title} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}

function DrawerDividerRule({ divider }: { readonly divider: DrawerDivider }) {
  const theme = useScreenTheme();
  const line = `color-mix(in srgb, ${argbToCss(theme.colorScheme.onBackground)} 24%, transparent)`;
  return (
    <Box
      component="li"
      role="separator"
      sx={{
        listStyle: 'none',
        height: `${divider.height}px`,
        display: 'flex',
        alignItems: 'center',
        pl: `${divider.indent}px`,
      }}
    >
      <Box sx={{ flex: 1, height: `${divider.thickness}px`, bgcolor: line }} />
    </Box>
  );
}

// Drawn with the component library, so under its full theme.
export const NavigationDrawer = withToolkitTheme(NavigationDrawerBody);
