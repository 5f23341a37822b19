import { describe, expect, it } from 'vitest';
import { interleaved, summarise } from './stats';

describe('summarise', () => {
  it.each([
    { values: [3, 1, 2], median: 2, min: 1, max: 3, runs: 3 },
    { values: [4, 1, 3, 2], median: 2.5, min: 1, max: 4, runs: 4 },
    { values: [5, null, 7], median: 6, min: 5, max: 7, runs: 2 },
  ])('$values → median $median', ({ values, ...expected }) => {
    expect(summarise(values)).toEqual(expected);
  });

  it('has nothing to say about runs that measured nothing', () => {
    expect(summarise([null, null])).toBeNull();
  });
});

describe('interleaved', () => {
  it('alternates the order of the variants from run to run', () => {
    expect(interleaved(['A', 'B'], 4).join('')).toBe('ABBAABBA');
  });
});
