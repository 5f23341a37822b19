/** Median with the range it came from; null figures (not measured in a run) are left out. */
export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

export function summarise(values: readonly (number | null)[]): Summary | null {
  const sorted = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/**
 * The order in which variants take their turns: A B B A A B B A ... for two, so that neither side
 * always runs first while the machine warms up or gets busy.
 */
export function interleaved<T>(variants: readonly T[], runs: number): T[] {
  const order: T[] = [];
  for (let run = 0; run < runs; run++) {
    order.push(...(run % 2 === 0 ? variants : [...variants].reverse()));
  }
  return order;
}
