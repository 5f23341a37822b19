import { MainThreadDrawer } from './MainThreadDrawer';
import type { PictureDrawer } from './PictureDrawer';
import { WorkerDrawer } from './WorkerDrawer';

/** The viewer's worker draws where the canvas can be handed to it; elsewhere the page's thread does. */
export function drawerFor(canvas: HTMLCanvasElement): PictureDrawer {
  const offscreen = typeof canvas.transferControlToOffscreen === 'function' && typeof Worker === 'function';
  return offscreen ? new WorkerDrawer(canvas) : new MainThreadDrawer(canvas);
}
