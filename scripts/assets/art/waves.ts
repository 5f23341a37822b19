/*
 * Stacks wave bands from back to front over a sky gradient, sometimes with a sun disc behind them.
 * Each band samples a sum of three sines, closes that line to the bottom edge for its fill, and
 * reuses the same points for a thin white crest.
 */
import { hslToHex, mixHsl, shade } from '../color';
import type { Painter } from './painter';
import { closedToBottom, polyline } from './svg';

/** Layered waves: sums of sines filled with sideways gradients, lighter at the back. */
export const paintWaves: Painter = ({ svg, random, palette, width, height, unit }) => {
  svg.rect(
    svg.linear(
      [
        { at: 0, color: hslToHex(palette.deep) },
        { at: 0.6, color: hslToHex(palette.mid) },
        { at: 1, color: hslToHex(palette.glow) },
      ],
      0,
      0,
      width * random.range(-0.3, 0.3),
      height * 0.6,
    ),
  );
  if (random.next() < 0.6) {
    const r = width * random.range(0.1, 0.2);
    svg.circle(
      width * random.range(0.25, 0.75),
      height * random.range(0.12, 0.3),
      r,
      hslToHex(shade(palette.accent, 0.1)),
      'opacity="0.85"',
    );
  }
  const bands = random.int(6, 9);
  const top = height * random.range(0.32, 0.46);
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    // Bases run from `top` to 0.92 of the height. With top at 0.4, t = 0.5 gives about 0.64.
    const base = top + t ** 1.1 * (height * 0.92 - top);
    // Higher terms ripple faster but lower: the third has triple the frequency range and a third
    // of the amplitude range.
    const terms = [0, 1, 2].map((k) => ({
      amp: (height * random.range(0.012, 0.035)) / (k + 1),
      freq: random.range(0.6, 1.6) * (k + 1),
      phase: random.range(0, Math.PI * 2),
    }));
    const points: [number, number][] = [];
    // The extra 1 keeps a sample at the right edge if the added steps overshoot it slightly
    // through rounding.
    for (let x = 0; x <= width + 1; x += 12 * unit) {
      let y = base;
      for (const term of terms) y += term.amp * Math.sin((x / width) * Math.PI * 2 * term.freq + term.phase);
      points.push([x, y]);
    }
    const near = mixHsl(palette.glow, palette.deep, t);
    const far = mixHsl(palette.accent, palette.ink, t * 0.9);
    const fill = svg.linear(
      [
        { at: 0, color: hslToHex(near) },
        { at: 1, color: hslToHex(mixHsl(near, far, 0.6)) },
      ],
      0,
      base,
      width,
      base + height * 0.1,
    );
    svg.path(closedToBottom(points, height), fill, 'opacity="0.92"');
    svg.path(
      polyline(points),
      'none',
      `stroke="#ffffff" stroke-opacity="0.18" stroke-width="${(2 * unit).toFixed(1)}"`,
    );
  }
};
