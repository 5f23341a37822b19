/*
 * Checks the contrast arithmetic from the bottom up: the ratio and compositing against fixed
 * numbers, then the ratio a text size needs, then the search for a readable shade. That last group
 * measures its results with contrastRatio itself, so it rests on the numbers of the first.
 */
import { describe, expect, it } from 'vitest';
import { composite, contrastRatio, neededRatio, readableShade } from './contrast';

/**
 * Hue in degrees, or null for a grey, which has none. The remainder keeps its sign in JavaScript,
 * so a red leaning to blue gives -30 and the added 360 turns it into 330.
 */
const hue = (argb: number) => {
  const [r, g, b] = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return null;
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
};

describe('contrastRatio', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on white', 0xffffffff, 0xffffffff, 1],
    ['the same either way round', 0xffffffff, 0xff000000, 21],
    ['cyan on near-white', 0xff00ffff, 0xfff1f7f5, 1.16],
    ['white on pale blue', 0xffffffff, 0xffb5daea, 1.48],
    ['black on dark blue', 0xff000000, 0xff265795, 2.88],
    ['half-transparent black on white, as grey', 0x80000000, 0xffffffff, 4.0],
    ['fully transparent text: only the background', 0x00000000, 0xffffffff, 1],
  ])('%s', (_, foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('composites a colour over an opaque background', () => {
    // Alpha 0x80 is 128/255, so red keeps 128 (0x80) and the blue beneath keeps 127 (0x7f).
    expect(composite(0x80ff0000, 0xff0000ff)).toBe(0xff80007f);
  });
});

describe('neededRatio', () => {
  // Bold at 18 px stays just under the 18.66 px limit; a missing size and weight count as 14 px at
  // 400.
  it.each([
    [14, 300, 4.5],
    [20, 400, 4.5],
    [20, 700, 3],
    [18, 700, 4.5],
    [24, 300, 3],
    [null, null, 4.5],
  ])('%s px at weight %s needs %s:1', (size, weight, ratio) => {
    expect(neededRatio(size, weight)).toBe(ratio);
  });
});

describe('readableShade', () => {
  it.each([
    ['a readable colour is kept', 0xff000000, 0xffffffff, 4.5],
    ['a fully transparent one stays invisible', 0x00ffffff, 0xfff1f7f5, 4.5],
  ])('%s', (_, color, background, ratio) => {
    expect(readableShade(color, background, ratio)).toBe(color);
  });

  // The faint grey fails at its own alpha even as black, so it is retried opaque, where 3.95:1
  // still needs darkening.
  it.each([
    ['cyan on near-white, darker', 0xff00ffff, 0xfff1f7f5, 4.5, 'darker'],
    ['white on pale blue, darker', 0xffffffff, 0xffb5daea, 4.5, 'darker'],
    ['black on dark blue, lighter', 0xff000000, 0xff265795, 4.5, 'lighter'],
    ['dark red on near-black, lighter', 0xff400000, 0xff101010, 4.5, 'lighter'],
    ['yellow on white, large text', 0xffffff00, 0xffffffff, 3, 'darker'],
    ['faint grey on white: drawn opaque', 0x10808080, 0xffffffff, 4.5, 'darker'],
  ])('%s', (_, color, background, ratio, way) => {
    const shade = readableShade(color, background, ratio);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(ratio);
    // The nearest: one step (of 255) less of the move would not be readable.
    expect(contrastRatio(shade, background)).toBeLessThan(ratio + 0.15);
    expect(hue(shade)).toBe(hue(color));
    const lum = (argb: number) => contrastRatio(argb, 0xff000000);
    // Contrast against black rises with luminance, so it orders the shades. The original is made
    // opaque first, since faint grey over black would look darker than its shade.
    expect(way === 'darker' ? lum(shade) < lum(color | 0xff000000) : lum(shade) > lum(color)).toBe(true);
  });
});
