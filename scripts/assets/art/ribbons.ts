/*
 * Draws two or three bundles of thin curves over a dark gradient. Each bundle has its own centre,
 * wave and colours; its lines are sampled point by point, collected, and added as one group that
 * is tilted around the bundle's centre.
 */
import { hslToHex, mixHsl, shade } from '../color';
import type { Painter } from './painter';
import { polyline } from './svg';

/** Flowing ribbons of fine lines, each line a phase-shifted copy of its neighbour, on a dark ground. */
export const paintRibbons: Painter = ({ svg, random, palette, width, height, unit }) => {
  svg.rect(
    svg.linear(
      [
        { at: 0, color: hslToHex(palette.ink) },
        { at: 1, color: hslToHex(shade(palette.deep, 0.04)) },
      ],
      0,
      0,
      width * 0.3,
      height,
    ),
  );
  const ribbons = random.int(2, 3);
  for (let k = 0; k < ribbons; k++) {
    // Each ribbon gets its own horizontal slice: with two ribbons, k = 1 and a draw of 0.5 put the
    // centre at 0.75 of the height.
    const centre = height * ((k + random.range(0.3, 0.7)) / ribbons);
    const amp = height * random.range(0.06, 0.14);
    const freq = random.range(0.5, 1.3);
    const phase = random.range(0, Math.PI * 2);
    const twist = random.range(0.015, 0.04);
    const lines = random.int(40, 70);
    const thickness = height * random.range(0.08, 0.16);
    const from = k % 2 === 0 ? palette.accent : palette.glow;
    const to = k % 2 === 0 ? palette.glow : palette.mid;
    const stroke = svg.linear(
      [
        { at: 0, color: hslToHex(shade(from, 0.08)) },
        { at: 0.5, color: hslToHex(mixHsl(from, to, 0.5)) },
        { at: 1, color: hslToHex(to) },
      ],
      0,
      0,
      width,
      0,
    );
    const angle = random.range(-25, 25);
    const parts: string[] = [];
    for (let j = 0; j < lines; j++) {
      const s = j / (lines - 1);
      const points: [number, number][] = [];
      // Sampling runs 30 % past both sides to leave spare length for the tilt.
      for (let x = -0.3 * width; x <= 1.3 * width; x += 14 * unit) {
        const u = x / width;
        // The sine moves the whole ribbon, shifted a little per line. The cosine scales the
        // spacing between lines, and where it changes sign their order flips, as if the ribbon
        // turned over.
        const y =
          centre +
          amp * Math.sin(u * Math.PI * 2 * freq + phase + j * twist) +
          (s - 0.5) * thickness * Math.cos(u * Math.PI * 2 * freq * 0.5 + phase);
        points.push([x, y]);
      }
      // Fades the ribbon's edges: 0.25 for the outer lines, up to 0.85 in the middle.
      const opacity = 0.25 + 0.6 * Math.sin(s * Math.PI);
      parts.push(
        `<path d="${polyline(points)}" fill="none" stroke="${stroke}" stroke-width="${(random.range(1.2, 2.6) * unit).toFixed(1)}" stroke-opacity="${opacity.toFixed(2)}"/>`,
      );
    }
    svg.add(
      `<g transform="rotate(${angle.toFixed(1)} ${width / 2} ${centre.toFixed(1)})">${parts.join('')}</g>`,
    );
  }
};
