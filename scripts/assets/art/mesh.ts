/*
 * Lays blurred colour ellipses over an opaque ground, then a faint white diagonal streak across
 * the whole picture. The ground must come first, since every ellipse fades to nothing at its rim.
 */
import { hslToHex, shade } from '../color';
import type { Painter } from './painter';

/** A soft mesh gradient: large overlapping colour clouds with a faint sheen on top. */
export const paintMesh: Painter = ({ svg, random, palette, width, height }) => {
  svg.rect(hslToHex(palette.deep));
  const colours = [
    palette.mid,
    palette.glow,
    palette.accent,
    shade(palette.deep, 0.12),
    shade(palette.mid, -0.1),
  ];
  for (let i = 0, n = random.int(6, 9); i < n; i++) {
    // Cycling instead of picking at random brings in all five colours, as there are at least six
    // clouds; the sixth starts again with `mid`.
    const c = hslToHex(colours[i % colours.length] ?? palette.mid);
    svg.ellipse(
      random.range(-0.1, 1.1) * width,
      random.range(-0.1, 1.1) * height,
      width * random.range(0.5, 0.95),
      height * random.range(0.3, 0.55),
      svg.radial([
        { at: 0, color: c, opacity: 0.95 },
        { at: 0.6, color: c, opacity: 0.4 },
        { at: 1, color: c, opacity: 0 },
      ]),
    );
  }
  svg.rect(
    svg.linear(
      [
        { at: 0, color: '#ffffff', opacity: 0 },
        { at: 0.5, color: '#ffffff', opacity: 0.1 },
        { at: 1, color: '#ffffff', opacity: 0 },
      ],
      0,
      height * random.range(0.1, 0.4),
      width,
      height * random.range(0.6, 0.9),
    ),
  );
};
