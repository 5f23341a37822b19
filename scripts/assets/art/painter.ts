import type { Palette } from '../palettes';
import type { Random } from '../random';
import type { Svg } from './svg';

export interface PaintContext {
  readonly svg: Svg;
  readonly random: Random;
  readonly palette: Palette;
  readonly width: number;
  readonly height: number;
  /** Length unit: 1 on a 1080-wide portrait picture, scaled with the picture's shorter side. */
  readonly unit: number;
}

export type Painter = (context: PaintContext) => void;
