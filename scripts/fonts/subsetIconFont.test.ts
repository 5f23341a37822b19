/*
 * Cuts the real icon fonts from the installed packages and checks the results by shaping text with
 * them. A name that shapes to one glyph is drawn as an icon, and one that gives a glyph per letter
 * is not. File size is compared too, to show that the bulk of each font has gone.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { shapedLength, subsetByCharacters, subsetByLigatures } from './subsetIconFont';

const require = createRequire(import.meta.url);
const font = (name: string) => readFile(require.resolve(name));

describe('subsetByLigatures', () => {
  it('keeps the wanted icons drawable by name and drops the others', async () => {
    const full = await font('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2');
    const cut = await subsetByLigatures(full, new Set(['search', 'menu', 'arrow_back']));
    for (const name of ['search', 'menu', 'arrow_back']) {
      expect(await shapedLength(cut, name)).toBe(1);
    }
    // Spelt with kept letters, drawn by the full font, but not wanted: it falls apart into letters.
    expect(await shapedLength(full, 'camera')).toBe(1);
    // All the letters of "camera" occur in the three wanted names, so the cut font still has them,
    // but without the ligature it gives six glyphs.
    expect(await shapedLength(cut, 'camera')).toBe('camera'.length);
    expect(cut.length).toBeLessThan(full.length / 20);
  });

  it('names an icon the font does not have', async () => {
    const full = await font('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2');
    // A name must shape to one glyph that also has a code point, otherwise the whole cut is
    // rejected.
    await expect(subsetByLigatures(full, new Set(['no_such_icon']))).rejects.toThrow(/no_such_icon/);
  });
});

describe('subsetByCharacters', () => {
  it('keeps exactly the given characters', async () => {
    const full = await font('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');
    const cut = await subsetByCharacters(full, new Set(['\uf302']));
    expect(cut.length).toBeLessThan(full.length / 20);
    expect(await shapedLength(cut, '\uf302')).toBe(1);
  });
});
