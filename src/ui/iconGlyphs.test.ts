import { describe, expect, it } from 'vitest';
import type { IconRef } from '../config/types';
import { iconGlyph } from './iconGlyphs';
import { materialIcon } from './IconView';

const fontAwesome = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'fontawesome-free',
  matchTextDirection: false,
});

describe('iconGlyph', () => {
  it.each([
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
  ])('draws Material code point %s by the ligature %s', (codePoint, name) => {
    expect(iconGlyph(materialIcon(codePoint))).toEqual({
      fontFamily: '"Material Icons"',
      fontWeight: 400,
      text: name,
    });
  });

  it.each([
    [0xf00a, '\uf00a'],
    [0xf302, '\uf302'],
    [0xf129, '\uf129'],
    [0xf338, '\uf338'],
  ])('draws Font Awesome code point %s as that character of the solid font', (codePoint, text) => {
    expect(iconGlyph(fontAwesome(codePoint))).toEqual({
      fontFamily: '"Font Awesome 5 Free"',
      fontWeight: 900,
      text,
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
