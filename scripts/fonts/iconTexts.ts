// Which characters of each icon font this app can draw: every icon the configuration names, every
// Material icon the app knows by code point, and the icons that the code draws.
import type { IconRef } from '../../src/config/types';
import { FONT_AWESOME_SOLID, iconGlyph, MATERIAL_ICONS, materialGlyph } from '../../src/ui/iconGlyphs';

export interface IconTexts {
  /** Ligature names of Material icons. */
  readonly material: ReadonlySet<string>;
  /** Characters of Font Awesome's solid face. */
  readonly fontAwesome: ReadonlySet<string>;
}

function isIconRef(value: unknown): value is IconRef {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof IconRef, unknown>>;
  return typeof record.codePoint === 'number' && typeof record.fontFamily === 'string';
}

/** Every icon record anywhere in a configuration tree (shared records are visited once). */
export function iconRefsIn(root: unknown): IconRef[] {
  const found: IconRef[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isIconRef(value)) found.push(value);
    else Object.values(value).forEach(visit);
  };
  visit(root);
  return found;
}

// The code points of Material icons lie in this block.
const PRIVATE_USE_START = 0xe000;
const PRIVATE_USE_END = 0xf8ff;

/** One of the app's source files: its name (for messages) and its text. */
export interface SourceFile {
  readonly name: string;
  readonly text: string;
}

// The calls through which the app's code names icons of its own, each with a literal argument.
const GLYPH_BY_NAME = /\bmaterialGlyph\(\s*'([a-z0-9_]+)'\s*\)/g;
const ICON_BY_CODE_POINT = /\b(materialIcon|fontAwesomeIcon)\(\s*(0x[0-9a-fA-F]+)\s*\)/g;
// Ways of naming an icon in code that the patterns above cannot read: a call with any other
// argument (not the helper's own definition), or an icon record written out by hand.
const UNREADABLE = [
  /(?<!function )\b(materialIcon|fontAwesomeIcon)\((?!\s*0x[0-9a-fA-F]+\s*\))[^)]*\)/,
  /\bcodePoint:\s*(0x[0-9a-fA-F]+|\d+)/,
];

/**
 * The icon texts of a configuration and of the app's source files (the configuration's own modules
 * left out: it is read as data). An icon named in code in a form this cannot read fails, so that no
 * icon the code draws is cut from its font.
 */
export function iconTexts(config: unknown, sources: readonly SourceFile[]): IconTexts {
  const material = new Set<string>();
  const fontAwesome = new Set<string>();
  const add = (icon: IconRef): void => {
    const glyph = iconGlyph(icon);
    if (glyph === null) return;
    (icon.fontFamily === FONT_AWESOME_SOLID ? fontAwesome : material).add(glyph.text);
  };
  const codeIcon = (codePoint: number, fontFamily: string): IconRef => ({
    codePoint,
    fontFamily,
    fontPackage: '',
    matchTextDirection: false,
  });
  iconRefsIn(config).forEach(add);
  // Every Material icon the app knows by code point (what it can draw for any configuration).
  for (let codePoint = PRIVATE_USE_START; codePoint <= PRIVATE_USE_END; codePoint++) {
    add(codeIcon(codePoint, MATERIAL_ICONS));
  }
  for (const { name, text } of sources) {
    for (const pattern of UNREADABLE) {
      const found = pattern.exec(text);
      if (found)
        throw new Error(
          `${name}: "${found[0]}" names an icon that the icon-font cutter cannot read; ` +
            "draw it with materialIcon(0x...), fontAwesomeIcon(0x...) or materialGlyph('name')",
        );
    }
    for (const [, glyph = ''] of text.matchAll(GLYPH_BY_NAME)) material.add(materialGlyph(glyph).text);
    for (const [, helper, codePoint = '0'] of text.matchAll(ICON_BY_CODE_POINT)) {
      add(codeIcon(Number(codePoint), helper === 'fontAwesomeIcon' ? FONT_AWESOME_SOLID : MATERIAL_ICONS));
    }
  }
  return { material, fontAwesome };
}
