import type { IconRef } from '../config/types';
import { GlyphView } from './GlyphView';
import { useToolkitTheme } from './useToolkitTheme';
import { FONT_AWESOME_SOLID, iconGlyph, MATERIAL_ICONS, materialFollowsTextDirection } from './iconGlyphs';

export interface IconViewProps {
  readonly icon: IconRef;
  /** Logical pixels; the toolkit's default icon size when not given. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when not given. */
  readonly color?: string;
  /** Only for an icon that stands alone and means something; icons inside named buttons stay hidden. */
  readonly label?: string;
}

/** A Material icon by the configuration's code point numbering, mirrored where the toolkit mirrors it. */
export function materialIcon(codePoint: number): IconRef {
  return {
    codePoint,
    fontFamily: MATERIAL_ICONS,
    fontPackage: '',
    matchTextDirection: materialFollowsTextDirection(codePoint),
  };
}

/** A Font Awesome solid icon by its code point. */
export function fontAwesomeIcon(codePoint: number): IconRef {
  return { codePoint, fontFamily: FONT_AWESOME_SOLID, fontPackage: '', matchTextDirection: false };
}

/** A configured icon, mirrored in right-to-left text when it follows the text direction. */
export function IconView({ icon, size = 24, color, label }: IconViewProps) {
  const theme = useToolkitTheme();
  return (
    <GlyphView
      glyph={iconGlyph(icon)}
      size={size}
      color={color}
      mirrored={icon.matchTextDirection && theme.direction === 'rtl'}
      label={label}
    />
  );
}
