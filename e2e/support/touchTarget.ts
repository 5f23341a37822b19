import type { Locator } from '@playwright/test';

/**
 * The box around a control's centre in which a touch reaches it, as the browser hit-tests (the control
 * or anything inside it found at the point), measured out from the centre in each direction, to 60 px;
 * null when its centre is out of reach.
 */
export function hitArea(
  control: Locator,
  /** Elements that count as the screen's edge for this control. */
  alsoTakenBy?: string,
): Promise<{ width: number; height: number } | null> {
  return control.evaluate((element, also) => {
    const box = element.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const hits = (x: number, y: number) => {
      // The screen's edge ends the area: a finger there is on the control. (Points are hit-tested in
      // whole pixels, so the last column counts as the edge.)
      const screen = document.documentElement;
      if (x < 0 || y < 0 || x > screen.clientWidth - 1 || y > screen.clientHeight - 1) return true;
      const found = document.elementFromPoint(x, y);
      if (found === null) return false;
      return element.contains(found) || (also !== undefined && found.closest(also) !== null);
    };
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < 60 && hits(cx + dx * (distance + 0.5), cy + dy * (distance + 0.5))) distance += 0.5;
      return distance;
    };
    // Covered (by a dialog, the banner) or scrolled out of its view: no finger reaches it.
    if (!hits(cx, cy)) return null;
    return { width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1) };
  }, alsoTakenBy);
}
