export interface ScrollPosition {
  readonly offset: number;
  /** The largest offset the content allows. */
  readonly maxOffset: number;
  /** The offset before this change. */
  readonly previousOffset: number;
}

// Browsers report fractional offsets on high-density screens; the end is reached within half a pixel.
const ROUNDING = 0.5;

/**
 * True only at the very end of the grid, with no margin: at (or within rounding of) the largest offset,
 * not overscrolled past it, and moving towards the end.
 */
export function isPaginationTrigger({ offset, maxOffset, previousOffset }: ScrollPosition): boolean {
  const atEnd = offset >= maxOffset - ROUNDING;
  const overscrolled = offset < 0 || offset > maxOffset + ROUNDING;
  return atEnd && !overscrolled && offset > previousOffset;
}
