/** The zoom of the picture on screen. */
export type ScaleState = 'fitted' | 'covering' | 'zoomedIn' | 'zoomedOut';

export interface ZoomScales {
  /** The whole picture is visible. */
  readonly fitted: number;
  /** The picture fills the whole screen. */
  readonly covering: number;
}

/** Fitted and covering scales of a picture for a screen, without the cap at the picture's own size. */
export function zoomScales(
  picture: { readonly x: number; readonly y: number },
  screen: { readonly x: number; readonly y: number },
): ZoomScales {
  const across = screen.x / picture.x;
  const down = screen.y / picture.y;
  return { fitted: Math.min(across, down), covering: Math.max(across, down) };
}

const CLOSE = 1e-3;

export function scaleStateOf(scale: number, scales: ZoomScales): ScaleState {
  if (Math.abs(scale - scales.fitted) < CLOSE * scales.fitted) return 'fitted';
  if (Math.abs(scale - scales.covering) < CLOSE * scales.covering) return 'covering';
  return scale < scales.fitted ? 'zoomedOut' : 'zoomedIn';
}
