import { Box } from './Box';
import type { IconGlyph } from './iconGlyphs';

export interface GlyphViewProps {
  /** Null draws an empty box of the icon's size. */
  readonly glyph: IconGlyph | null;
  readonly size: number;
  readonly color?: string;
  readonly mirrored?: boolean;
  /** Only for an icon that stands alone and means something; icons inside named buttons stay hidden. */
  readonly label?: string;
}

/** One glyph of an icon font in a square box. */
export function GlyphView({ glyph, size, color, mirrored = false, label }: GlyphViewProps) {
  return (
    <Box
      component="span"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        overflow: 'hidden',
        fontFamily: glyph?.fontFamily,
        fontWeight: glyph?.fontWeight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        // Ligature names must not be reordered by a right-to-left page.
        direction: 'ltr',
        fontFeatureSettings: '"liga"',
        WebkitFontSmoothing: 'antialiased',
        color,
        transform: mirrored ? 'scaleX(-1)' : undefined,
        userSelect: 'none',
      }}
    >
      {glyph?.text}
    </Box>
  );
}
