/*
 * Checks which icon texts are collected from a configuration tree and from source text. The
 * configuration side is walked for icon records, while the source side is plain strings under
 * invented file names, so nothing is read from disk. Font Awesome results are compared exactly and
 * Material ones by inclusion, and source text that names an icon in an unsupported form must
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { iconRefsIn, iconTexts } from './iconTexts';

const fontAwesome = (codePoint: number) => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'fontawesome-free',
  matchTextDirection: false,
});
const material = (codePoint: number) => ({ ...fontAwesome(codePoint), fontFamily: 'MaterialIcons' });

describe('iconTexts', () => {
  it('finds the icons anywhere in the configuration, each record once', () => {
    // One object used in two places: the walk remembers objects by identity, so it is reported
    // once, at its first position. Two equal but separate records would be reported twice.
    const shared = fontAwesome(0xf302);
    const config = { activities: [{ icon: shared }, { icon: shared, tabs: [{ icon: material(0xe567) }] }] };
    expect(iconRefsIn(config)).toEqual([shared, material(0xe567)]);
  });

  it.each([
    {
      name: 'Font Awesome icons as their characters',
      config: { icon: fontAwesome(0xf129) },
      sources: [],
      fa: ['\uf129'],
      mi: [],
    },
    {
      name: 'Material icons as their ligature names',
      config: { icon: material(0xe567) },
      sources: [],
      fa: [],
      mi: ['search'],
    },
    {
      name: 'the toolkit icons the code names',
      config: {},
      sources: ["x = materialGlyph('menu'); y = materialIcon(0xe237); z = fontAwesomeIcon( 0xf338 );"],
      fa: ['\uf338'],
      mi: ['menu', 'error'],
    },
    {
      name: 'nothing for an icon the app cannot draw',
      config: { icon: material(0x1) },
      sources: [],
      fa: [],
      mi: [],
    },
  ])('$name', ({ config, sources, fa, mi }) => {
    const texts = iconTexts(
      config,
      sources.map((text) => ({ name: 'src/x.ts', text })),
    );
    expect([...texts.fontAwesome]).toEqual(fa);
    // Inclusion rather than equality, because the Material icons known by code point are added
    // whatever the configuration holds.
    expect([...texts.material]).toEqual(expect.arrayContaining(mi));
  });

  it.each([
    ['a code point held elsewhere', 'fontAwesomeIcon(HANDLE)', 'fontAwesomeIcon(HANDLE)'],
    [
      'an icon record written out',
      "{ codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid' }",
      'codePoint: 0xf338',
    ],
  ])('fails on an icon the code names in a form it cannot read: %s', (_case, text, shown) => {
    // A string given to toThrow matches part of the message, here the file name followed by the
    // exact text that the pattern matched.
    expect(() => iconTexts({}, [{ name: 'src/a/b.tsx', text }])).toThrow(`src/a/b.tsx: "${shown}"`);
  });

  it("reads the helpers' own definitions as no icon", () => {
    const text = 'export function fontAwesomeIcon(codePoint: number): IconRef {}';
    expect(iconTexts({}, [{ name: 'src/ui/x.tsx', text }]).fontAwesome.size).toBe(0);
  });

  it('keeps every Material icon the app knows by code point, and nothing it cannot draw', () => {
    const texts = iconTexts({ icon: material(0x1) }, []);
    expect([...texts.material]).toEqual(
      expect.arrayContaining(['search', 'error', 'arrow_back_ios', 'share']),
    );
    // The scan tries 6400 code points, so a small set shows that those without a glyph are
    // dropped.
    expect(texts.material.size).toBeLessThan(20);
    expect(texts.fontAwesome.size).toBe(0);
  });
});
