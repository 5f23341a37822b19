import { DRAWING_CLASS } from './keptTap';

/** The screens the page drew over the app on a kept tap (a gallery's): the drawings outside its root. */
function drawnOver(page: Document): Element[] {
  const root = page.getElementById('root');
  return [...page.getElementsByClassName(DRAWING_CLASS)].filter((drawing) => !root?.contains(drawing));
}

/** Whether the page shows a screen it drew over the app on a kept tap. */
export function showsDrawnScreen(page: Document = document): boolean {
  return drawnOver(page).length > 0;
}

/**
 * Lets go of a screen the page drew over the app on a kept tap, once the live screen shows the
 * same: the app beneath becomes the page's content again. Does nothing where the page drew no such
 * screen.
 */
export function releaseDrawnScreen(page: Document = document): void {
  const over = drawnOver(page);
  if (over.length === 0) return;
  for (const drawing of over) drawing.remove();
  const root = page.getElementById('root');
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
}
