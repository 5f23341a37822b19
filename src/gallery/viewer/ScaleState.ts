import type { ZoomScales } from './geometry';

/** The zoom of the picture on screen. */
export type ScaleState = 'fitted' | 'covering' | 'zoomedIn' | 'zoomedOut';

const CLOSE = 1e-3;

export function scaleStateOf(scale: number, scales: ZoomScales): ScaleState {
  if (Math.abs(scale - scales.fitted) < CLOSE * scales.fitted) return 'fitted';
  if (Math.abs(scale - scales.covering) < CLOSE * scales.covering) return 'covering';
  return scale < scales.fitted ? 'zoomedOut' : 'zoomedIn';
}
