import type { TileLookup } from './TileLookup';

/** The tiles of a grid, found by the shared-element tag that each carries. */
export function gridTiles(grid: () => HTMLElement | null): TileLookup {
  const tile = (position: number) =>
    grid()?.querySelector<HTMLElement>(`[data-hero-tag="${String(position)}"]`) ?? null;
  return {
    bounds(position) {
      const element = tile(position);
      const scroller = grid();
      if (!element || !scroller) return null;
      const box = element.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      // A tile scrolled out of the grid's view has nowhere to fly to.
      return box.bottom > view.top && box.top < view.bottom ? box : null;
    },
    picture(position) {
      return tile(position)?.querySelector('img') ?? null;
    },
  };
}
