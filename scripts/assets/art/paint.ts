/*
 * Turns a style, a palette family and a seed into a finished SVG string. The style picks a painter
 * from a table, and the painter draws into a fresh `Svg` that is then serialised.
 */
import { makePalette, type PaletteFamily } from '../palettes';
import { seededRandom } from '../random';
import { paintBokeh } from './bokeh';
import { paintDusk } from './dusk';
import { paintLowPoly } from './lowpoly';
import { paintMesh } from './mesh';
import { paintNightSky } from './nightSky';
import type { Painter } from './painter';
import { paintRibbons } from './ribbons';
import { paintShapes } from './shapes';
import { Svg } from './svg';
import { paintWaves } from './waves';

/**
 * Using `satisfies` checks the painters but keeps the exact keys, so a new entry extends both
 * ArtStyle and ART_STYLES.
 */
const PAINTERS = {
  dusk: paintDusk,
  waves: paintWaves,
  bokeh: paintBokeh,
  lowPoly: paintLowPoly,
  mesh: paintMesh,
  shapes: paintShapes,
  ribbons: paintRibbons,
  nightSky: paintNightSky,
} satisfies Record<string, Painter>;

export type ArtStyle = keyof typeof PAINTERS;
export const ART_STYLES = Object.keys(PAINTERS) as ArtStyle[];

/** Everything that decides a picture's look; equal descriptions paint equal pictures. */
export interface ArtSpec {
  readonly style: ArtStyle;
  readonly family: PaletteFamily;
  readonly seed: number;
}

/** The picture as an SVG document of the given size. */
export function paintSvg(art: ArtSpec, width: number, height: number): string {
  const random = seededRandom(art.seed);
  // The palette and the painter take turns on one generator, so the palette must be made first to
  // keep a seed's picture unchanged.
  const palette = makePalette(art.family, random);
  const svg = new Svg(width, height);
  // A 540 × 960 picture gets unit 0.5.
  PAINTERS[art.style]({ svg, random, palette, width, height, unit: Math.min(width, height) / 1080 });
  return svg.toString();
}
