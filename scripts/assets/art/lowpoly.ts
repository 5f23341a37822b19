/*
 * Covers the picture with two coloured triangles per cell of a shaken grid. The grid points are
 * fixed first, so neighbouring triangles share exact corners. A triangle's centre then decides its
 * colour, through its position along a random direction and its distance from a light in a top
 * corner.
 */
import { type Hsl, hslToHex, mixHsl, shade } from '../color';
import type { Painter } from './painter';
import { fmt } from './svg';

/** Low-poly: a jittered triangle mesh tinted along a three-colour ramp, lit from one corner. */
export const paintLowPoly: Painter = ({ svg, random, palette, width, height }) => {
  const cols = random.int(7, 11);
  const cell = width / cols;
  // Rounding up makes the mesh reach the bottom: at 1080 × 1920 with 10 columns a cell is 108 and
  // 18 rows end at 1944.
  const rows = Math.ceil(height / cell);
  const grid: [number, number][][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: [number, number][] = [];
    for (let c = 0; c <= cols; c++) {
      // Side points keep their x, and top and bottom points their y, so the edges stay covered.
      // Shifts below half a cell keep a row's points in left-to-right order.
      const jx = c === 0 || c === cols ? 0 : random.range(-0.42, 0.42) * cell;
      const jy = r === 0 || r === rows ? 0 : random.range(-0.42, 0.42) * cell;
      row.push([c * cell + jx, r * cell + jy]);
    }
    grid.push(row);
  }
  const angle = random.range(0, Math.PI * 2);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const span = Math.abs(dx) * width + Math.abs(dy) * height;
  // The smallest projection of any picture corner. Pointing left (dx = -1), origin is -width and
  // span is width, so t runs from 1 at the left to 0 at the right.
  const origin = Math.min(0, dx * width) + Math.min(0, dy * height);
  const ramp = (t: number): Hsl =>
    t < 0.5 ? mixHsl(palette.deep, palette.mid, t * 2) : mixHsl(palette.mid, palette.glow, (t - 0.5) * 2);
  const lightX = random.pick([0, width]);
  const diagonal = Math.hypot(width, height);
  const triangle = (a: [number, number], b: [number, number], c: [number, number]): void => {
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    const t = (cx * dx + cy * dy - origin) / span;
    const lit = 0.12 * (1 - Math.hypot(cx - lightX, cy) / diagonal) + random.range(-0.045, 0.045);
    const color = hslToHex(shade(ramp(Math.min(1, Math.max(0, t))), lit));
    const d = `M${fmt(a[0])} ${fmt(a[1])}L${fmt(b[0])} ${fmt(b[1])}L${fmt(c[0])} ${fmt(c[1])}Z`;
    // The stroke in the fill's own colour hides hairline gaps between neighbouring triangles.
    svg.path(d, color, `stroke="${color}" stroke-width="1.2" stroke-linejoin="round"`);
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const p00 = grid[r]?.[c];
      const p10 = grid[r]?.[c + 1];
      const p01 = grid[r + 1]?.[c];
      const p11 = grid[r + 1]?.[c + 1];
      if (!p00 || !p10 || !p01 || !p11) continue;
      if (random.next() < 0.5) {
        triangle(p00, p10, p11);
        triangle(p00, p11, p01);
      } else {
        triangle(p00, p10, p01);
        triangle(p10, p11, p01);
      }
    }
  }
};
