import type { CSSProperties } from 'react';
import type { Argb, TextStyleRecord } from '../config/types';

/** A 0xAARRGGBB colour as CSS. */
export function argbToCss(argb: Argb): string {
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The font families are bundled web fonts; the fallback only covers the moment before they load. */
export function fontFamilyToCss(family: string): string {
  return `"${family}", sans-serif`;
}

/** The set fields of a configured text style as CSS; unset fields inherit. */
export function textStyleToCss(style: TextStyleRecord | null): CSSProperties {
  if (style === null) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== null) css.fontFamily = fontFamilyToCss(style.fontFamily);
  if (style.fontSize !== null) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.color !== null) css.color = argbToCss(style.color);
  return css;
}

/**
 * A finger needs 48 × 48: a control drawn smaller takes touches in a box of that size around it, while
 * its drawn size stays. The toolkit's icon and text buttons have it; other small controls take it by
 * spreading this into their styles.
 */
export const TOUCH_TARGET = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;
