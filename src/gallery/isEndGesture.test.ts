import { describe, expect, it } from 'vitest';
import { isEndGesture } from './isEndGesture';

describe('isEndGesture', () => {
  it.each([
    { what: 'towards the end, at the end', offset: 1200, towardsEnd: 40, expected: true },
    { what: 'towards the end, within rounding of it', offset: 1199.6, towardsEnd: 40, expected: true },
    {
      what: 'towards the end of a grid shorter than the screen',
      offset: 0,
      maxOffset: 0,
      towardsEnd: 1,
      expected: true,
    },
    { what: 'towards the top, at the end', offset: 1200, towardsEnd: -40, expected: false },
    { what: 'towards the end, before it', offset: 1100, towardsEnd: 40, expected: false },
  ])('$what: $expected', ({ offset, maxOffset = 1200, towardsEnd, expected }) => {
    expect(isEndGesture({ offset, maxOffset }, towardsEnd)).toBe(expected);
  });
});
