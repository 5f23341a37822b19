/*
 * Scatters circles, pills and half discs down the picture over a diagonal gradient. For each shape
 * the random choices are made first, then the same outline is written twice: as a blurred dark
 * shadow and as the coloured shape. Later shapes cover earlier ones.
 */
import { hslToHex, mixHsl, shade } from '../color';
import type { Painter } from './painter';

/** Soft geometric shapes floating over a calm ground, each with a blurred shadow. */
export const paintShapes: Painter = ({ svg, random, palette, width, height, unit }) => {
  svg.rect(
    svg.linear(
      [
        { at: 0, color: hslToHex(shade(mixHsl(palette.deep, palette.mid, 0.5), 0.02, -0.25)) },
        { at: 1, color: hslToHex(shade(palette.deep, -0.03, -0.1)) },
      ],
      0,
      0,
      width,
      height,
    ),
  );
  const shadow = svg.blur(22 * unit);
  const ink = hslToHex(palette.ink);
  const fills = [
    [palette.glow, palette.accent],
    [palette.accent, palette.mid],
    [shade(palette.glow, 0.12), palette.mid],
    [palette.mid, palette.deep],
  ] as const;
  for (let i = 0, n = random.int(5, 8); i < n; i++) {
    const size = width * random.range(0.18, 0.48);
    const x = random.range(0.05, 0.95) * width;
    // One slot per shape spreads them from top to bottom: i = 2 of 5 with a draw of 0.5 lands at
    // half the height.
    const y = ((i + random.range(0.1, 0.9)) / n) * height;
    const [a, b] = random.pick(fills);
    const fill = svg.linear(
      [
        { at: 0, color: hslToHex(a) },
        { at: 1, color: hslToHex(b) },
      ],
      x - size / 2,
      y - size / 2,
      x + size / 2,
      y + size / 2,
    );
    const rotate = `rotate(${random.range(-60, 60).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})`;
    const kind = random.int(0, 2);
    // Makes no random draws of its own, so both calls give the same geometry.
    const shape = (paint: string, extra: string): string => {
      if (kind === 0)
        return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(size / 2).toFixed(1)}" fill="${paint}" ${extra}/>`;
      if (kind === 1) {
        const w = size * 1.6;
        const h = size * 0.55;
        return `<rect x="${(x - w / 2).toFixed(1)}" y="${(y - h / 2).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="${(h / 2).toFixed(1)}" fill="${paint}" transform="${rotate}" ${extra}/>`;
      }
      // Kind 2: the arc runs from left to right over the top and closes along the flat side,
      // giving half a disc.
      const r = size / 2;
      return `<path d="M${(x - r).toFixed(1)} ${y.toFixed(1)}A${r.toFixed(1)} ${r.toFixed(1)} 0 0 1 ${(x + r).toFixed(1)} ${y.toFixed(1)}Z" fill="${paint}" transform="${rotate}" ${extra}/>`;
    };
    // The shift sits outside the shape's own rotation, so all shadows fall in the same direction.
    svg.add(
      `<g transform="translate(${(10 * unit).toFixed(1)} ${(26 * unit).toFixed(1)})">${shape(ink, `opacity="0.3" filter="${shadow}"`)}</g>`,
    );
    svg.add(shape(fill, ''));
  }
};
