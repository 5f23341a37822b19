import { Box, Fab } from '@mui/material';
import { IconView, materialIcon } from '../../ui/IconView';

const ZOOM_ICON = materialIcon(0xe6ff);
const SHARE_ICON = materialIcon(0xe593);
const WALLPAPER_ICON = materialIcon(0xe6ca);

export interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Null where the device has no wallpaper to set (iOS, the plain web). */
  readonly onSetWallpaper: (() => void) | null;
}

/** The buttons in the bottom-right corner, top to bottom, 16 from the edges and 8 apart. */
export function ViewerActions({ onZoom, onShare, onSetWallpaper }: ViewerActionsProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
        zIndex: 2,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <IconView icon={ZOOM_ICON} />
      </Fab>
      <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={onShare}>
        <IconView icon={SHARE_ICON} />
      </Fab>
      {onSetWallpaper && (
        <Fab
          variant="extended"
          color="secondary"
          data-hero-tag="wallpaper"
          onClick={onSetWallpaper}
          sx={{ gap: 1 }}
        >
          SET AS WALLPAPER
          <IconView icon={WALLPAPER_ICON} />
        </Fab>
      )}
    </Box>
  );
}
