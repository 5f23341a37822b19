import { AppBar, Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { appBarColors } from '../../ui/appBarStyle';
import { GlyphView } from '../../ui/GlyphView';
import { materialGlyph } from '../../ui/iconGlyphs';
import { useScreenTheme } from '../../ui/useScreenTheme';

/** The viewer's app bar over the picture: back, and the title of the picture in view. */
export function ViewerBar({ title, onBack }: { title: ReactNode; onBack: () => void }) {
  const theme = useScreenTheme();
  const iconSize = theme.appBarTheme?.iconTheme.size ?? 24;
  return (
    <AppBar
      position="absolute"
      sx={{
        top: 0,
        pt: 'env(safe-area-inset-top, 0px)',
        ...appBarColors(theme),
        zIndex: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', minWidth: 56 }}>
          <IconButton color="inherit" aria-label="Back" onClick={onBack}>
            <GlyphView glyph={materialGlyph('arrow_back')} size={iconSize} />
          </IconButton>
        </Box>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, mx: '16px', color: 'inherit' }}>
          {title}
        </Typography>
      </Box>
    </AppBar>
  );
}
