// Icons that no bundled icon font draws would show as blank boxes (and an icon font cut to nothing
// cannot even be decoded), so the build refuses them, naming the field.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { AppConfig, IconRef } from '../../src/config/types';
import { FONT_AWESOME_SOLID, iconGlyph } from '../../src/ui/iconGlyphs';
import { fontCharacters } from './subsetIconFont';

const require = createRequire(import.meta.url);
const FONT_AWESOME_FILE = require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');

let fontAwesome: Promise<ReadonlySet<number>> | undefined;

/** The icons of every screen (its own, its app-bar actions', its tabs'), by field path. */
function screenIcons(config: AppConfig): [string, IconRef][] {
  return config.activities.flatMap(({ config: screen }, i) => {
    const at = `activities[${i}].config`;
    return [
      [`${at}.icon`, screen.icon],
      ...screen.actions.map((action, j): [string, IconRef] => [`${at}.actions[${j}].icon`, action.icon]),
      ...screen.tabItems.map((tab, j): [string, IconRef] => [`${at}.tabItems[${j}].icon`, tab.icon]),
    ];
  });
}

export async function undrawableIcons(config: AppConfig): Promise<string[]> {
  fontAwesome ??= readFile(FONT_AWESOME_FILE).then(fontCharacters);
  const characters = await fontAwesome;
  const hex = (codePoint: number): string => `0x${codePoint.toString(16).toUpperCase()}`;
  return screenIcons(config).flatMap(([path, icon]) => {
    const drawn =
      iconGlyph(icon) !== null && (icon.fontFamily !== FONT_AWESOME_SOLID || characters.has(icon.codePoint));
    return drawn
      ? []
      : [`${path}.codePoint: no bundled ${icon.fontFamily} icon has the code point ${hex(icon.codePoint)}`];
  });
}
