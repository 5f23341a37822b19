// Cuts an icon font down to the icons an app draws. Font Awesome draws by code point, so its subset
// is those characters. Material Icons draws by ligature ("search" becomes the magnifier): its subset
// keeps the letters and only the ligatures of the wanted names, found by shaping each name.
import fontverter from 'fontverter';
import { Blob, Buffer as GlyphBuffer, Face, Font, shape } from 'harfbuzzjs';
import subsetFont from 'subset-font';

/** The glyph ids that shaping `text` in `font` gives. */
function shaped(font: Font, text: string): number[] {
  const buffer = new GlyphBuffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  return buffer.getGlyphInfos().map((info) => info.codepoint);
}

async function openFont(data: Uint8Array): Promise<{ face: Face; font: Font }> {
  const face = new Face(new Blob(await fontverter.convert(data, 'truetype')));
  return { face, font: new Font(face) };
}

/** A WOFF2 font with only these characters. */
export async function subsetByCharacters(
  font: Uint8Array,
  characters: ReadonlySet<string>,
): Promise<Uint8Array> {
  return subsetFont(font, [...characters].join(''), { targetFormat: 'woff2' });
}

/**
 * A WOFF2 font that draws these ligature names and no others. Each icon also has a private-use
 * character in the font; keeping those characters (and no layout closure) keeps exactly the wanted
 * ligatures, where keeping the letters alone would keep every ligature spelt with them.
 */
export async function subsetByLigatures(data: Uint8Array, names: ReadonlySet<string>): Promise<Uint8Array> {
  const { face, font } = await openFont(data);
  const characterOf = new Map<number, number>();
  for (const codePoint of face.collectUnicodes()) {
    const glyph = font.nominalGlyph(codePoint);
    if (glyph !== undefined && !characterOf.has(glyph)) characterOf.set(glyph, codePoint);
  }
  const iconCharacters = [...names].map((name) => {
    const glyphs = shaped(font, name);
    const character = glyphs.length === 1 ? characterOf.get(glyphs[0]) : undefined;
    if (character === undefined) throw new Error(`the icon font has no icon named "${name}"`);
    return String.fromCodePoint(character);
  });
  const text = [...names].join('') + iconCharacters.join('');
  return subsetFont(data, text, { targetFormat: 'woff2', noLayoutClosure: true });
}

/** How many glyphs shaping `text` gives in a font (a drawn ligature is one). */
export async function shapedLength(data: Uint8Array, text: string): Promise<number> {
  return shaped((await openFont(data)).font, text).length;
}

/** Every character a font has a glyph for. */
export async function fontCharacters(data: Uint8Array): Promise<ReadonlySet<number>> {
  return new Set((await openFont(data)).face.collectUnicodes());
}
