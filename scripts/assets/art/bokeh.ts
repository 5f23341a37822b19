/*
 * Paints blurred lights back to front onto an SVG. An opaque ground and its central glow go down
 * first, then four wide colour clouds, then the discs. All of them draw from one random sequence,
 * so adding or moving a draw changes everything painted after it.
 */
import { hslToHex, shade } from '../color';
import type { Painter } from './painter';

/** Out-of-focus lights: discs with bright rims and soft edges over a dark, glowing ground. */
export const paintBokeh: Painter = ({ svg, random, palette, width, height }) => {
  svg.rect(hslToHex(shade(palette.ink, 0.02)));
  const ground = hslToHex(shade(palette.deep, 0.06));
  svg.circle(
    width * random.range(0.2, 0.8),
    height * random.range(0.3, 0.7),
    height * 0.75,
    svg.radial([
      { at: 0, color: ground, opacity: 1 },
      { at: 1, color: ground, opacity: 0 },
    ]),
  );
  const lights = [palette.glow, palette.accent, shade(palette.mid, 0.15), shade(palette.glow, 0.2)];
  for (let i = 0; i < 4; i++) {
    const c = hslToHex(random.pick(lights));
    svg.circle(
      random.range(0, width),
      random.range(0, height),
      width * random.range(0.35, 0.6),
      svg.radial([
        { at: 0, color: c, opacity: 0.35 },
        { at: 1, color: c, opacity: 0 },
      ]),
    );
  }
  // Two gradients per light are registered here and shared by all discs, which keeps the
  // definitions at eight however many discs follow.
  const discs = lights.map((light) => {
    const c = hslToHex(light);
    return {
      sharp: svg.radial([
        { at: 0, color: c, opacity: 0.45 },
        { at: 0.82, color: c, opacity: 0.6 },
        { at: 0.93, color: c, opacity: 0.9 },
        { at: 1, color: c, opacity: 0 },
      ]),
      soft: svg.radial([
        { at: 0, color: c, opacity: 0.5 },
        { at: 0.5, color: c, opacity: 0.35 },
        { at: 1, color: c, opacity: 0 },
      ]),
    };
  });
  // A diagonal drift keeps the lights from spreading evenly like confetti.
  const slope = random.range(-0.6, 0.6);
  const count = random.int(45, 80);
  for (let i = 0; i < count; i++) {
    // Runs from 0 to just under 1. Later discs are painted on top, so they are treated as closer:
    // larger, sharper and scattered less vertically.
    const near = i / count;
    const along = random.next();
    const x = along * width;
    const y =
      height * 0.5 + (along - 0.5) * slope * height + random.range(-0.42, 0.42) * height * (1 - near * 0.3);
    // Squaring keeps most discs small: at near 0.5 and a draw of 0.1 the radius is 0.02 + 0.25 ×
    // 0.1 = 0.045 of the width.
    const r = width * (0.02 + near ** 2 * random.range(0.06, 0.13));
    const disc = random.pick(discs);
    svg.circle(
      x,
      y,
      r,
      near > 0.55 ? disc.sharp : disc.soft,
      `opacity="${random.range(0.25, 0.8).toFixed(2)}"`,
    );
  }
};
