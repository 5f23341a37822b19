import { describe, expect, it } from 'vitest';
import { appConfig } from '../config/appConfig';
import type { IconRef } from '../config/types';
import { iconGlyph } from './iconGlyphs';
import { materialIcon } from './IconView';

const fontAwesome = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'fontawesome-free',
  matchTextDirection: false,
});

function isIconRef(value: object): value is IconRef {
  return 'codePoint' in value && 'fontFamily' in value;
}

/** Every icon reference anywhere in the configuration tree. */
function iconsIn(value: unknown, found: IconRef[] = []): IconRef[] {
  if (typeof value !== 'object' || value === null) return found;
  if (isIconRef(value)) found.push(value);
  else for (const child of Object.values(value)) iconsIn(child, found);
  return found;
}

describe('iconGlyph', () => {
  it('draws every icon the configuration uses', () => {
    const icons = iconsIn(appConfig());
    expect(icons.length).toBeGreaterThan(0);
    const missing = icons.filter((icon) => iconGlyph(icon) === null);
    expect(missing).toEqual([]);
  });

  it('draws a Material code point by its ligature name', () => {
    expect(iconGlyph(materialIcon(0xe567))).toEqual({
      fontFamily: '"Material Icons"',
      fontWeight: 400,
      text: 'search',
    });
  });

  it('draws a Font Awesome code point as that character of the solid font', () => {
    expect(iconGlyph(fontAwesome(0xf302))).toEqual({
      fontFamily: '"Font Awesome 5 Free"',
      fontWeight: 900,
      text: '\uf302',
    });
  });

  it.each([
    ['an unknown Material code point', materialIcon(0xe000)],
    ['an unknown family', { ...fontAwesome(0xf00a), fontFamily: 'CupertinoIcons' }],
  ])('draws nothing for %s', (_, icon) => {
    expect(iconGlyph(icon)).toBeNull();
  });

  it.each([
    [0xe093, true],
    [0xe567, false],
  ])('materialIcon(%s) follows the text direction: %s', (codePoint, mirrored) => {
    expect(materialIcon(codePoint).matchTextDirection).toBe(mirrored);
  });
});
