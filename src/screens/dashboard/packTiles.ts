/** How many grid cells a tile spans: columns across, rows down. */
export interface TileFootprint {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

/** Where a tile goes, in cells: its first column, its top offset, and its clamped span. */
export interface TilePlacement {
  readonly column: number;
  readonly offset: number;
  readonly columns: number;
  readonly rows: number;
}

export interface TilePacking {
  readonly placements: readonly TilePlacement[];
  /** The filled height of the grid, in cells. */
  readonly extent: number;
}

/** Filled offsets closer than this count as equal, so rounding in fractional heights does not split a row. */
export const OFFSET_EPSILON = 0.0001;

/**
 * Staggered packing in list order: each tile goes to the first run of contiguous columns at the
 * lowest filled offset; a run too narrow for the tile is raised to the next filled offset first.
 */
export function packTiles(footprints: readonly TileFootprint[], columns: number): TilePacking {
  if (!Number.isInteger(columns) || columns < 1)
    throw new RangeError(`A tile grid needs columns, got ${columns}`);
  const filled = new Array<number>(columns).fill(0);
  const placements = footprints.map((footprint) => {
    const span = Math.min(Math.max(footprint.crossAxisCells, 0), columns);
    for (;;) {
      const lowest = Math.min(...filled);
      const atLowest = (offset: number) => Math.abs(offset - lowest) < OFFSET_EPSILON;
      const start = filled.findIndex(atLowest);
      let end = start;
      while (end < columns && atLowest(filled[end])) end++;
      if (end - start >= span) {
        const offset = filled[start];
        for (let column = start; column < start + span; column++)
          filled[column] = offset + footprint.mainAxisCells;
        return { column: start, offset, columns: span, rows: footprint.mainAxisCells };
      }
      // The run is narrower than the whole grid, so some column lies higher.
      const next = Math.min(...filled.filter((offset) => offset - lowest >= OFFSET_EPSILON));
      for (let column = start; column < end; column++) filled[column] = next;
    }
  });
  return { placements, extent: Math.max(...filled) };
}
