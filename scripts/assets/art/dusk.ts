/*
 * Paints a mountain view from the back forwards: sky, stars, sun, then ridges from the horizon
 * down. Each ridge comes from a random height line that is closed to the bottom edge and filled,
 * so it hides what lies behind it. The shared `horizon` ties the sky gradient, the star limit, the
 * sun and the first ridge together.
 */
import { hslToHex, mixHsl, shade } from '../color';
import type { Random } from '../random';
import type { Painter } from './painter';
import { closedToBottom } from './svg';

/** A ridge line by midpoint displacement: rough, self-similar, like real skylines. */
function ridge(
  random: Random,
  width: number,
  base: number,
  amplitude: number,
  roughness: number,
): [number, number][] {
  // 129 points leave 128 intervals, a power of two, so every halving below lands on a whole index.
  const levels = 7;
  const count = 2 ** levels + 1;
  const ys = new Array<number>(count).fill(base);
  ys[0] = base + random.range(-amplitude, amplitude) * 0.5;
  ys[count - 1] = base + random.range(-amplitude, amplitude) * 0.5;
  let step = count - 1;
  let spread = amplitude;
  // Seven passes fill the midpoints: first index 64, then 32 and 96, and so on. Both neighbours
  // are set by then, so the `base` fallback only satisfies the type checker. With roughness 0.5
  // the last pass shifts points by at most amplitude / 64.
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < count; i += step) {
      ys[i] = ((ys[i - half] ?? base) + (ys[i + half] ?? base)) / 2 + random.range(-spread, spread);
    }
    step = half;
    spread *= roughness;
  }
  return ys.map((y, i) => [(i / (count - 1)) * width, y]);
}

/** Mountains at dusk: layered ridges fading into a glowing horizon, a low sun, early stars. */
export const paintDusk: Painter = ({ svg, random, palette, width, height, unit }) => {
  const horizon = height * random.range(0.5, 0.62);
  svg.rect(
    svg.linear(
      [
        { at: 0, color: hslToHex(shade(palette.deep, -0.05)) },
        { at: 0.5, color: hslToHex(palette.mid) },
        { at: 0.85, color: hslToHex(palette.glow) },
        { at: 1, color: hslToHex(shade(palette.accent, 0.08)) },
      ],
      0,
      0,
      0,
      horizon,
    ),
  );
  for (let i = 0, n = random.int(60, 140); i < n; i++) {
    const y = random.range(0, horizon * 0.55);
    // Stars fade towards the horizon: the factor is 1 at the top edge and 0 at 55 % of the
    // horizon's height.
    svg.circle(
      random.range(0, width),
      y,
      random.range(0.8, 2.4) * unit,
      '#ffffff',
      `opacity="${(random.range(0.3, 0.9) * (1 - y / (horizon * 0.55))).toFixed(2)}"`,
    );
  }
  const sunX = width * random.range(0.2, 0.8);
  const sunY = horizon - height * random.range(0.02, 0.12);
  const sunR = width * random.range(0.07, 0.13);
  const sunColor = hslToHex(shade(palette.accent, 0.12));
  svg.circle(
    sunX,
    sunY,
    sunR * 4,
    svg.radial([
      { at: 0, color: sunColor, opacity: 0.55 },
      { at: 1, color: sunColor, opacity: 0 },
    ]),
  );
  svg.circle(sunX, sunY, sunR, sunColor, 'opacity="0.95"');

  const layers = random.int(4, 6);
  const haze = mixHsl(palette.glow, palette.mid, 0.4);
  for (let i = 0; i < layers; i++) {
    const depth = i / (layers - 1);
    // The exponent packs distant ridges closer together. With the horizon at 0.5 of the height,
    // depth 0.5 gives about 0.67, and the front ridge sits at 0.92 wherever the horizon is.
    const base = horizon + depth ** 1.4 * (height * 0.9 - horizon) + height * 0.02;
    const amplitude = height * (0.12 - depth * 0.06) * random.range(0.7, 1.2);
    const color = mixHsl(haze, palette.ink, 0.25 + depth * 0.75);
    const points = ridge(random, width, base, amplitude, random.range(0.5, 0.6));
    svg.path(closedToBottom(points, height), hslToHex(color));
    // Mist goes over each ridge before the next one covers its lower part; the front ridge gets
    // none. Its gradient uses picture coordinates, so it must span the same top and height as the
    // rectangle.
    if (i < layers - 1) {
      const mistTop = base + amplitude * 0.3;
      const mist = hslToHex(haze);
      svg.add(
        `<rect x="0" y="${mistTop.toFixed(1)}" width="${width}" height="${(height * 0.12).toFixed(1)}" fill="${svg.linear(
          [
            { at: 0, color: mist, opacity: 0 },
            { at: 0.5, color: mist, opacity: 0.22 },
            { at: 1, color: mist, opacity: 0 },
          ],
          0,
          mistTop,
          0,
          mistTop + height * 0.12,
        )}"/>`,
      );
    }
  }
};
