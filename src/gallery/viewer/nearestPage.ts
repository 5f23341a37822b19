/** The page the pager is nearest to: rounded to the nearest whole page, halves away from zero. */
export function nearestPage(position: number): number {
  return Math.sign(position) * Math.floor(Math.abs(position) + 0.5);
}
