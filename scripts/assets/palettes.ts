/*
 * Turns a family name and a random source into five matching colours. Each family sets ranges for
 * a base hue, for offsets from it and for saturation, plus fixed lightness values. `makePalette`
 * draws from the ranges, so palettes of one family vary in hue yet keep their light and dark
 * structure.
 */
import type { Hsl } from './color';
import type { Random } from './random';

/** Five related colours a painter draws with; `deep` is the darkest, `ink` silhouettes. */
export interface Palette {
  readonly deep: Hsl;
  readonly mid: Hsl;
  readonly glow: Hsl;
  readonly accent: Hsl;
  readonly ink: Hsl;
}

/**
 * The type below is derived from this list, and the table of families is keyed by that type, so a
 * new name does not compile until it has a spec.
 */
export const PALETTE_FAMILIES = ['dusk', 'ocean', 'forest', 'neon', 'pastel', 'vivid', 'night'] as const;
export type PaletteFamily = (typeof PALETTE_FAMILIES)[number];

/**
 * Lower and upper bound, in that order.
 */
type Span = readonly [number, number];

interface FamilySpec {
  /** Hue of `deep`; the others are offsets from it. */
  readonly hue: Span;
  /**
   * Offsets are in degrees and may be negative: an ocean hue of 200 with an offset of -25 gives a
   * mid hue of 175.
   */
  readonly midOffset: Span;
  readonly glowOffset: Span;
  readonly accentOffset: Span;
  readonly sat: Span;
  /** Lightness of deep, mid, glow, accent, ink. */
  readonly light: readonly [number, number, number, number, number];
}

/**
 * Hues may run past 360, since `hslToHex` wraps them: 410 is drawn as 50.
 */
const FAMILIES: Record<PaletteFamily, FamilySpec> = {
  dusk: {
    hue: [235, 285],
    midOffset: [45, 85],
    glowOffset: [105, 150],
    accentOffset: [140, 170],
    sat: [0.55, 0.85],
    light: [0.2, 0.48, 0.63, 0.78, 0.08],
  },
  ocean: {
    hue: [195, 235],
    midOffset: [-25, 10],
    glowOffset: [-45, -15],
    accentOffset: [150, 200],
    sat: [0.5, 0.8],
    light: [0.17, 0.4, 0.64, 0.7, 0.07],
  },
  forest: {
    hue: [130, 175],
    midOffset: [-30, -5],
    glowOffset: [-95, -65],
    accentOffset: [-110, -90],
    sat: [0.4, 0.7],
    light: [0.14, 0.34, 0.62, 0.68, 0.06],
  },
  neon: {
    hue: [250, 290],
    midOffset: [40, 70],
    glowOffset: [-95, -65],
    accentOffset: [80, 110],
    sat: [0.8, 1],
    light: [0.1, 0.5, 0.6, 0.6, 0.04],
  },
  pastel: {
    hue: [0, 360],
    midOffset: [30, 60],
    glowOffset: [60, 120],
    accentOffset: [160, 200],
    sat: [0.5, 0.75],
    light: [0.76, 0.82, 0.9, 0.68, 0.32],
  },
  vivid: {
    // Skips the olive and brown hues, which look muddy as a dark ground.
    hue: [110, 410],
    midOffset: [35, 90],
    glowOffset: [90, 170],
    accentOffset: [180, 220],
    sat: [0.65, 0.9],
    light: [0.24, 0.5, 0.62, 0.6, 0.07],
  },
  night: {
    hue: [215, 255],
    midOffset: [15, 40],
    glowOffset: [-80, -50],
    accentOffset: [-120, -90],
    sat: [0.45, 0.75],
    light: [0.07, 0.2, 0.62, 0.55, 0.025],
  },
};

/**
 * Hue and saturation are drawn once and shared by all five colours. The order of draws is part of
 * the result: reordering them changes the palette a given seed produces.
 */
export function makePalette(family: PaletteFamily, random: Random): Palette {
  const look = FAMILIES[family];
  const within = (span: Span): number => random.range(span[0], span[1]);
  const hue = within(look.hue);
  const sat = within(look.sat);
  const [dl, ml, gl, al, il] = look.light;
  return {
    deep: { h: hue, s: sat, l: dl },
    mid: { h: hue + within(look.midOffset), s: sat, l: ml },
    glow: { h: hue + within(look.glowOffset), s: Math.min(1, sat + 0.1), l: gl },
    accent: { h: hue + within(look.accentOffset), s: Math.min(1, sat + 0.1), l: al },
    ink: { h: hue, s: sat * 0.6, l: il },
  };
}
