import { describe, expect, it } from 'vitest';
import { isPaginationTrigger } from './isPaginationTrigger';

describe('isPaginationTrigger', () => {
  it.each([
    {
      what: 'reaching the end while scrolling down',
      offset: 1200,
      maxOffset: 1200,
      previousOffset: 1180,
      expected: true,
    },
    {
      what: 'a fractional offset at the end',
      offset: 1199.6,
      maxOffset: 1200,
      previousOffset: 1190,
      expected: true,
    },
    {
      what: 'one pixel before the end',
      offset: 1199,
      maxOffset: 1200,
      previousOffset: 1180,
      expected: false,
    },
    { what: 'leaving the end upwards', offset: 1200, maxOffset: 1200, previousOffset: 1201, expected: false },
    {
      what: 'overscrolled past the end',
      offset: 1260,
      maxOffset: 1200,
      previousOffset: 1200,
      expected: false,
    },
    { what: 'a grid shorter than its box', offset: 0, maxOffset: 0, previousOffset: 0, expected: false },
  ])('$what: $expected', ({ expected, ...position }) => {
    expect(isPaginationTrigger(position)).toBe(expected);
  });
});
