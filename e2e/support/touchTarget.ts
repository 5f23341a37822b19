import type { Page } from '@playwright/test';

export interface TouchArea {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The touch area of every shown control that `selector` finds, as the browser hit-tests (the control
 * or anything inside it found at the point), measured out from its centre in each direction, to
 * 60 px. A control whose centre no finger reaches (covered by a dialog or the banner, scrolled out of
 * view) is left out. Measured in one go in the page: a screen with a hundred controls is measured as
 * it stands, not over seconds in which it changes.
 */
export function touchAreas(
  page: Page,
  selector: string,
  /** By a control's name: elements that count as the screen's edge for it. */
  edgesByName: Readonly<Record<string, string>> = {},
): Promise<TouchArea[]> {
  return page.evaluate(
    ({ selector, edgesByName }) => {
      const screen = document.documentElement;
      const offScreen = (x: number, y: number) =>
        x < 0 || y < 0 || x > screen.clientWidth - 1 || y > screen.clientHeight - 1;
      const areas: TouchArea[] = [];
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || !element.checkVisibility({ visibilityProperty: true }))
          continue;
        const name = element.getAttribute('aria-label') ?? element.innerText.trim();
        const also = edgesByName[name];
        const hits = (x: number, y: number) => {
          // The screen's edge ends the area: a finger there is on the control. (Points are hit-tested
          // in whole pixels, so the last column counts as the edge.)
          if (offScreen(x, y)) return true;
          const found = document.elementFromPoint(x, y);
          if (found === null) return false;
          return element.contains(found) || (also !== undefined && found.closest(also) !== null);
        };
        const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
        if (offScreen(cx, cy) || !hits(cx, cy)) continue;
        const reach = (dx: number, dy: number) => {
          let distance = 0;
          while (distance < 60 && hits(cx + dx * (distance + 0.5), cy + dy * (distance + 0.5)))
            distance += 0.5;
          return distance;
        };
        areas.push({ name, width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1) });
      }
      return areas;
    },
    { selector, edgesByName },
  );
}
