import { useNavigation } from '../../services';
import { argbToCss, textStyleToCss } from '../../ui/themeCss';
import type { TextStyleRecord, TileStyle } from '../../config/types';
import { tilePictureColors } from '../../config/tilePictureColors.generated';
import { tilePictureCss } from '../../config/assets';
import { Box } from '../../ui/Box';
import { PlainButton } from '../../ui/PlainButton';
import { RoleText } from '../../ui/RoleText';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { KEEPS_TAP_ATTRIBUTE, tileTapKey } from '../../chrome/keptTap';

export interface TileViewProps {
  readonly tile: TileStyle;
}

/** One dashboard tile: a rounded card covered by its picture, with a label panel at the bottom. */
function pictureComing(path: string): string | undefined {
  const color = tilePictureColors[path] as number | undefined;
  return color === undefined ? undefined : argbToCss(color);
}

export function TileView({ tile }: TileViewProps) {
  const { openActivity } = useNavigation();
  const theme = useScreenTheme();
  const { padding, decoration } = tile;
  // Unstyled labels take the theme's text role in the on-surface colour.
  const styleOf = (style: TextStyleRecord | null) =>
    style ? textStyleToCss(style) : { color: argbToCss(theme.colorScheme.onSurface) };
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        height: '100%',
        p: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          borderRadius: `${decoration.borderRadius}px`,
          overflow: 'hidden',
          isolation: 'isolate',
          bgcolor: argbToCss(tile.backgroundColor),
        }}
      >
        <PlainButton
          aria-label={tile.label}
          elementtiming="tile"
          {...{ [KEEPS_TAP_ATTRIBUTE]: tileTapKey(tile.config.route) }}
          onClick={() => void openActivity(tile.config)}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
            textAlign: 'start',
            // The picture's own main colour until the picture itself has come.
            backgroundColor: pictureComing(tile.image),
            backgroundImage: tilePictureCss(tile.image),
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
          }}
        >
          <Box
            sx={{
              boxSizing: 'border-box',
              minHeight: 67,
              p: '8px 15px 15px 15px',
              bgcolor: argbToCss(tile.overlayColor),
            }}
          >
            <RoleText textRole="h6" sx={{ display: 'block', ...styleOf(tile.labelStyle) }}>
              {tile.label}
            </RoleText>
            <Box sx={{ height: '2.5px' }} />
            {/* The second line is always empty but keeps its line height. */}
            <RoleText
              textRole="subtitle2"
              sx={{ display: 'block', minHeight: '1lh', ...styleOf(tile.secondaryLabelStyle) }}
            />
          </Box>
        </PlainButton>
        {/* The outline is drawn over the picture. */}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            pointerEvents: 'none',
            borderRadius: `${decoration.borderRadius}px`,
            border: `${decoration.borderWidth}px solid ${argbToCss(decoration.borderColor)}`,
          }}
        />
      </Box>
    </Box>
  );
}
