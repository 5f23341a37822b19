/**
 * Images per page: the square cells that fill the screen plus one more row's worth. The product is
 * truncated, not the row count, so a page need not be a whole number of rows. Gaps and bars are ignored.
 */
export function pageSizeFor(width: number, height: number, columns: number): number {
  return Math.trunc((height / (width / columns) + 1) * columns);
}
