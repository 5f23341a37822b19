import type { Argb } from '../config/types';

/** A computed CSS colour ("rgb(...)" or "rgba(...)") as 0xAARRGGBB, to measure its contrast. */
export function drawnColor(css: string): Argb {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
