import { DRAWING_CLASS } from './keptTap';

/**
 * Lets go of a screen the page drew over the app on a kept tap (a gallery's), once the live screen
 * shows the same: the app beneath becomes the page's content again. Does nothing where the page drew
 * no such screen.
 */
export function releaseDrawnScreen(page: Document = document): void {
  const root = page.getElementById('root');
  const over = [...page.getElementsByClassName(DRAWING_CLASS)].filter((drawing) => !root?.contains(drawing));
  if (over.length === 0) return;
  for (const drawing of over) drawing.remove();
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
}
