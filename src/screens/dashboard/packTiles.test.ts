import { describe, expect, it } from 'vitest';
import { packTiles, type TileFootprint } from './packTiles';

const fp = (crossAxisCells: number, mainAxisCells: number): TileFootprint => ({
  crossAxisCells,
  mainAxisCells,
});
/** [column, offset] per tile. */
const spots = (footprints: TileFootprint[], columns: number) =>
  packTiles(footprints, columns).placements.map((p) => [p.column, p.offset]);

describe('packTiles', () => {
  it.each([
    {
      name: "this app's six tiles: tall left, two stacked right, three full-width rows",
      footprints: [fp(1, 2), fp(1, 1), fp(1, 1), fp(2, 1), fp(2, 1), fp(2, 1)],
      columns: 2,
      expected: [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 2],
        [0, 3],
        [0, 4],
      ],
    },
    {
      name: 'a wide tile raises the lower column to the next filled offset',
      footprints: [fp(1, 1), fp(2, 1)],
      columns: 2,
      expected: [
        [0, 0],
        [0, 1],
      ],
    },
    {
      name: 'the raise is repeated until the run is wide enough',
      footprints: [fp(1, 3), fp(1, 2), fp(1, 1), fp(3, 1)],
      columns: 3,
      expected: [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 3],
      ],
    },
    {
      name: 'a narrow run at the lowest offset is skipped for a wider one only after raising',
      footprints: [fp(1, 1), fp(1, 2), fp(1, 1), fp(2, 1)],
      columns: 3,
      // Columns 0 and 2 are both at 1 but not contiguous; column 0 is raised to 2, then 0–1 fit.
      expected: [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 2],
      ],
    },
    {
      name: 'ties go to the first column from the start edge',
      footprints: [fp(1, 1), fp(1, 1), fp(1, 1)],
      columns: 2,
      expected: [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
    },
    {
      name: 'offsets within 0.0001 count as level',
      // Column 0 fills to 0.1 + 0.2 (0.30000000000000004), column 1 to 0.3.
      footprints: [fp(1, 0.1), fp(1, 0.3), fp(1, 0.2), fp(1, 1)],
      columns: 2,
      expected: [
        [0, 0],
        [1, 0],
        [0, 0.1],
        [0, 0.1 + 0.2],
      ],
    },
    {
      name: 'a span wider than the grid is clamped to the grid',
      footprints: [fp(5, 1), fp(1, 1)],
      columns: 2,
      expected: [
        [0, 0],
        [0, 1],
      ],
    },
  ])('$name', ({ footprints, columns, expected }) => {
    expect(spots(footprints, columns)).toEqual(expected);
  });

  it('reports clamped spans and the filled extent', () => {
    const packing = packTiles([fp(3, 1), fp(1, 2), fp(-1, 1)], 2);
    expect(packing.placements.map((p) => [p.columns, p.rows])).toEqual([
      [2, 1],
      [1, 2],
      [0, 1],
    ]);
    expect(packing.extent).toBe(3);
  });

  it.each([0, 1.5])('refuses a grid of %s columns', (columns) => {
    expect(() => packTiles([fp(1, 1)], columns)).toThrow(RangeError);
  });
});
