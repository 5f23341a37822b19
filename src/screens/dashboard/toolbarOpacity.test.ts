import { describe, expect, it } from 'vitest';
import { toolbarOpacity } from './toolbarOpacity';

describe('toolbarOpacity', () => {
  it.each([
    { extent: 80, inset: 24, opacity: 1 },
    { extent: 52, inset: 24, opacity: 0.5 },
    { extent: 24, inset: 24, opacity: 0 },
    { extent: 0, inset: 24, opacity: 0 },
    { extent: 56, inset: 0, opacity: 1 },
    { extent: 14, inset: 0, opacity: 0.25 },
    { extent: 200, inset: 0, opacity: 1 },
  ])('extent $extent under an inset of $inset gives $opacity', ({ extent, inset, opacity }) => {
    expect(toolbarOpacity(extent, inset)).toBe(opacity);
  });

  it.each([
    { extent: 40, inset: 0, height: 80, opacity: 0.5 },
    { extent: 104, inset: 24, height: 80, opacity: 1 },
  ])(
    'extent $extent under an inset of $inset fades a toolbar $height high to $opacity',
    ({ extent, inset, height, opacity }) => {
      expect(toolbarOpacity(extent, inset, height)).toBe(opacity);
    },
  );
});
