/*
 * Pins down which paths segmentsOf splits, dropping empty and "." names, and which it refuses:
 * relative, climbing, or holding a backslash or null character.
 */
import { describe, expect, it } from 'vitest';
import { segmentsOf } from './OriginPrivateFiles';

describe('segmentsOf', () => {
  it.each([
    ['/tmp/cropped_image.jpg', ['tmp', 'cropped_image.jpg']],
    ['/tmp//./a.jpg', ['tmp', 'a.jpg']],
  ])('%j → %j', (path, names) => {
    expect(segmentsOf(path)).toEqual(names);
  });

  it.each(['tmp/a.jpg', '/tmp/../secret', '/tmp/a\\b.jpg', '/tmp/a\u0000.jpg'])('refuses %j', (path) => {
    expect(() => segmentsOf(path)).toThrow();
  });
});
