/** Between rows and between columns of a gallery's grid. */
export const GRID_GAP_PX = 4;

/** The side of a grid's square cells, in CSS pixels, across `width` in `columns`. */
export function gridCellSize(width: number, columns: number): number {
  return width > 0 ? (width - GRID_GAP_PX * (columns - 1)) / columns : 0;
}
