/*
 * Builds a night picture in layers: sky gradient, glowing band, stars, a few larger twinkles, then
 * either a moon or an aurora, and last the dark hill with its trees. Band ellipses and stars are
 * collected as strings first and added as two groups. The band's centre and angle are shared by
 * both, and the horizon limits the stars and carries the hill.
 */
import { hslToHex, shade } from '../color';
import type { Painter } from './painter';
import { closedToBottom } from './svg';

/** A starry night: a dense band of stars, a moon or an aurora, and a dark tree line. */
export const paintNightSky: Painter = ({ svg, random, palette, width, height, unit }) => {
  const horizon = height * random.range(0.78, 0.88);
  svg.rect(
    svg.linear(
      [
        { at: 0, color: hslToHex(palette.ink) },
        { at: 0.65, color: hslToHex(palette.deep) },
        { at: 1, color: hslToHex(shade(palette.mid, 0.08)) },
      ],
      0,
      0,
      0,
      horizon,
    ),
  );
  const bandAngle = random.range(-70, -20);
  const bandX = width * random.range(0.3, 0.7);
  const bandY = height * random.range(0.3, 0.5);
  const glow = hslToHex(shade(palette.mid, 0.35, -0.2));
  const band: string[] = [];
  // The ellipses are built lying flat around the band's centre; the group added below turns them
  // all at once. Every third one takes the palette's glow colour at a lower opacity.
  for (let i = 0; i < 9; i++) {
    const c = i % 3 === 0 ? hslToHex(palette.glow) : glow;
    band.push(
      `<ellipse cx="${(bandX + random.range(-0.6, 0.6) * height).toFixed(1)}" cy="${(bandY + random.range(-0.04, 0.04) * height).toFixed(1)}" rx="${(height * random.range(0.25, 0.45)).toFixed(1)}" ry="${(width * random.range(0.1, 0.22)).toFixed(1)}" fill="${svg.radial(
        [
          { at: 0, color: c, opacity: i % 3 === 0 ? 0.14 : 0.22 },
          { at: 1, color: c, opacity: 0 },
        ],
      )}"/>`,
    );
  }
  // The stars are turned by hand with the same angle, here in radians, so they lie along the
  // rotated ellipses. Changing only one of the two would pull stars and glow apart.
  const rad = (bandAngle * Math.PI) / 180;
  const stars: string[] = [];
  for (let i = 0, n = random.int(500, 800); i < n; i++) {
    // Half the stars crowd the band, the rest are spread evenly.
    let x: number;
    let y: number;
    if (i % 2 === 0) {
      const along = random.range(-0.7, 0.7) * height;
      // Three draws minus 1.5 give a bell-like spread around 0, so stars thicken towards the
      // band's middle and stay within 1.5 × 0.09 = 0.135 of the width on either side.
      const across = (random.next() + random.next() + random.next() - 1.5) * width * 0.09;
      x = bandX + along * Math.cos(rad) - across * Math.sin(rad);
      y = bandY + along * Math.sin(rad) + across * Math.cos(rad);
    } else {
      x = random.range(0, width);
      y = random.range(0, horizon);
    }
    // Stars outside the sky are dropped, not redrawn, so fewer than `n` may appear.
    if (x < 0 || x > width || y < 0 || y > horizon) continue;
    // Cubing makes most stars small: a draw of 0.5 gives 0.125 × 2.4 + 0.8 = 1.1 units, and the
    // upper limit is 3.2.
    const r = (random.next() ** 3 * 2.4 + 0.8) * unit;
    stars.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#ffffff" opacity="${random.range(0.35, 1).toFixed(2)}"/>`,
    );
  }
  svg.add(
    `<g transform="rotate(${bandAngle.toFixed(1)} ${bandX.toFixed(1)} ${bandY.toFixed(1)})">${band.join('')}</g>`,
  );
  svg.add(`<g>${stars.join('')}</g>`);
  // Radial gradients are relative to each shape's own box, so this single one fits twinkles of any
  // size and place.
  const twinkle = svg.radial([
    { at: 0, color: '#ffffff', opacity: 0.8 },
    { at: 0.25, color: hslToHex(shade(palette.glow, 0.2)), opacity: 0.3 },
    { at: 1, color: '#ffffff', opacity: 0 },
  ]);
  for (let i = 0, n = random.int(5, 10); i < n; i++) {
    svg.circle(random.range(0, width), random.range(0, horizon * 0.8), random.range(10, 22) * unit, twinkle);
  }

  if (random.next() < 0.5) {
    const mx = width * random.range(0.2, 0.8);
    const my = height * random.range(0.1, 0.3);
    const mr = width * random.range(0.05, 0.09);
    svg.circle(
      mx,
      my,
      mr * 3.5,
      svg.radial([
        { at: 0, color: '#fff8e8', opacity: 0.22 },
        { at: 1, color: '#fff8e8', opacity: 0 },
      ]),
    );
    // The black disc, slightly smaller and shifted right and up, cuts the white one down to a
    // crescent.
    const crescent = svg.mask(
      `<circle cx="${mx.toFixed(1)}" cy="${my.toFixed(1)}" r="${mr.toFixed(1)}" fill="#fff"/>` +
        `<circle cx="${(mx + mr * random.range(0.35, 0.6)).toFixed(1)}" cy="${(my - mr * 0.25).toFixed(1)}" r="${(mr * 0.95).toFixed(1)}" fill="#000"/>`,
    );
    svg.circle(mx, my, mr, '#fff6df', `mask="${crescent}"`);
  } else {
    // Aurora: glowing bands whose light gathers at their lower edge and fades upwards.
    const aurora = hslToHex(palette.accent);
    for (let i = 0; i < 3; i++) {
      const phase = random.range(0, Math.PI * 2);
      const waves = random.range(1.4, 2.4);
      const top = horizon * random.range(0.3, 0.5);
      const depth = height * random.range(0.12, 0.2);
      const swing = height * 0.04;
      const curve = (x: number): number => top + Math.sin((x / width) * Math.PI * waves + phase) * swing;
      const upper: string[] = [];
      const lower: string[] = [];
      for (let x = 0; x <= width; x += 10 * unit) {
        upper.push(`${x.toFixed(1)} ${curve(x).toFixed(1)}`);
        // Prepending stores the lower edge right to left, so joining it after the upper edge walks
        // once around the band without crossing it.
        lower.unshift(`${x.toFixed(1)} ${(curve(x) + depth).toFixed(1)}`);
      }
      // Spans the highest and lowest points the swinging band can reach. The rays below reuse it,
      // so a tip rising above that range fades out completely.
      const light = svg.linear(
        [
          { at: 0, color: aurora, opacity: 0 },
          { at: 0.75, color: aurora, opacity: 0.55 },
          { at: 1, color: aurora, opacity: 0 },
        ],
        0,
        top - swing,
        0,
        top + swing + depth,
      );
      svg.path(`M${upper.join('L')}L${lower.join('L')}Z`, light, 'opacity="0.45"');
      // Rays rising from the lower edge give the band its curtain folds.
      const rays: string[] = [];
      for (let x = 0; x <= width; x += random.range(4, 12) * unit) {
        const foot = curve(x) + depth * 0.95;
        const tip = curve(x) - depth * random.range(0.1, 0.9);
        rays.push(`M${x.toFixed(1)} ${foot.toFixed(1)}V${tip.toFixed(1)}`);
      }
      svg.path(
        rays.join(''),
        'none',
        `stroke="${light}" stroke-width="${(3 * unit).toFixed(1)}" opacity="0.5"`,
      );
    }
  }

  // Tree line: a rolling hill with pines of varying height standing on it.
  const hill: [number, number][] = [];
  const hillPhase = random.range(0, Math.PI * 2);
  // Both the hill outline and the trees read their height from here, which keeps the trees on the
  // ground.
  const hillY = (x: number): number =>
    horizon + Math.sin((x / width) * Math.PI * 1.5 + hillPhase) * height * 0.02;
  for (let x = 0; x <= width; x += 20 * unit) hill.push([x, hillY(x)]);
  const ink = hslToHex(palette.ink);
  svg.path(closedToBottom(hill, height), ink);
  const trees: string[] = [];
  for (let x = 0; x < width; x += random.range(8, 26) * unit) {
    const h = height * random.range(0.02, 0.07);
    const w = h * random.range(0.28, 0.4);
    // Sinking the foot 4 units below the hill line avoids gaps on slopes; the shared ink colour
    // hides the overlap.
    const base = hillY(x) + 4 * unit;
    trees.push(
      `M${(x - w / 2).toFixed(1)} ${base.toFixed(1)}L${x.toFixed(1)} ${(base - h).toFixed(1)}L${(x + w / 2).toFixed(1)} ${base.toFixed(1)}Z`,
    );
  }
  svg.path(trees.join(''), ink);
};
