import { describe, expect, it } from 'vitest';
import { pageSizeFor } from './pageSizeFor';

describe('pageSizeFor', () => {
  it.each([
    [400, 800, 3, 21],
    [400, 850, 3, 22],
    [400, 800, 2, 10],
    [800, 400, 3, 7],
  ])('%d × %d in %d columns: %d per page', (width, height, columns, expected) => {
    expect(pageSizeFor(width, height, columns)).toBe(expected);
  });
});
