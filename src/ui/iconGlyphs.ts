import type { IconRef } from '../config/types';

/** How one icon font draws a glyph: the characters to set and the font that turns them into the icon. */
export interface IconGlyph {
  readonly fontFamily: string;
  readonly fontWeight: number;
  /** A single code point for Font Awesome; a ligature name for Material Icons. */
  readonly text: string;
}

export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
export const MATERIAL_ICONS = 'MaterialIcons';

// The configuration numbers Material icons the way the generating toolkit does, which is not the
// Google font's numbering, so they are drawn by ligature name instead of by code point.
const MATERIAL_LIGATURES: ReadonlyMap<number, string> = new Map([
  [0xe093, 'arrow_back_ios'],
  [0xe567, 'search'],
  [0xe237, 'error'],
  [0xe6ff, 'zoom_out_map'],
  [0xe593, 'share'],
  [0xe6ca, 'wallpaper'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe318, 'home'],
  [0xe3ae, 'lock'],
  [0xe5c6, 'smartphone'],
]);

// Glyphs the toolkit flips in right-to-left text.
const MATERIAL_MIRRORED: ReadonlySet<number> = new Set([0xe093]);

/** Whether the toolkit's Material icon of this code point follows the text direction. */
export function materialFollowsTextDirection(codePoint: number): boolean {
  return MATERIAL_MIRRORED.has(codePoint);
}

/** A Material icon by its ligature name, for the toolkit's own buttons (menu, back, overflow). */
export function materialGlyph(name: string): IconGlyph {
  return { fontFamily: '"Material Icons"', fontWeight: 400, text: name };
}

/** The glyph of an icon reference, or null for a family or code point this app does not know. */
export function iconGlyph(icon: IconRef): IconGlyph | null {
  switch (icon.fontFamily) {
    case FONT_AWESOME_SOLID:
      // Font Awesome's own code points are the font's characters.
      return {
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        text: String.fromCodePoint(icon.codePoint),
      };
    case MATERIAL_ICONS: {
      const name = MATERIAL_LIGATURES.get(icon.codePoint);
      return name === undefined ? null : materialGlyph(name);
    }
    default:
      return null;
  }
}
