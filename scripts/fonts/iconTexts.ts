// Which characters of each icon font this app can draw: every icon the configuration names, every
// Material icon the app knows by code point, and the toolkit's icons that the code draws by name.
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

// The calls through which the app's code names icons of its own.
const GLYPH_BY_NAME = /\bmaterialGlyph\(\s*'([a-z0-9_]+)'\s*\)/g;
const ICON_BY_CODE_POINT = /\bmaterialIcon\(\s*(0x[0-9a-fA-F]+)\s*\)/g;

/** The icon texts of a configuration and of the app's source files' text. */
export function iconTexts(config: unknown, sources: readonly string[]): IconTexts {
  const material = new Set<string>();
  const fontAwesome = new Set<string>();
  const add = (icon: IconRef): void => {
    const glyph = iconGlyph(icon);
    if (glyph === null) return;
    (icon.fontFamily === FONT_AWESOME_SOLID ? fontAwesome : material).add(glyph.text);
  };
  iconRefsIn(config).forEach(add);
  // Every Material icon the app knows by code point (what it can draw for any configuration).
  for (let codePoint = PRIVATE_USE_START; codePoint <= PRIVATE_USE_END; codePoint++) {
    add({ codePoint, fontFamily: MATERIAL_ICONS, fontPackage: '', matchTextDirection: false });
  }
  for (const source of sources) {
    for (const [, name = ''] of source.matchAll(GLYPH_BY_NAME)) material.add(materialGlyph(name).text);
    for (const [, codePoint = '0'] of source.matchAll(ICON_BY_CODE_POINT)) {
      add({
        codePoint: Number(codePoint),
        fontFamily: MATERIAL_ICONS,
        fontPackage: '',
        matchTextDirection: false,
      });
    }
  }
  return { material, fontAwesome };
}
