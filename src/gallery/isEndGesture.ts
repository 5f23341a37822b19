import type { ScrollPosition } from './isPaginationTrigger';

// As for the scroll trigger: the end is reached within half a pixel.
const ROUNDING = 0.5;

/**
 * True for a gesture towards the end (a wheel turned down, a finger moved up) while the grid already is at
 * its very end, where it scrolls no further and so tells nothing by scrolling: a failed further page is
 * asked for again by the next such gesture.
 */
export function isEndGesture(
  { offset, maxOffset }: Pick<ScrollPosition, 'offset' | 'maxOffset'>,
  towardsEnd: number,
): boolean {
  return towardsEnd > 0 && offset >= maxOffset - ROUNDING;
}
