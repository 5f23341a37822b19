/*
 * Tracks how many tasks overlap, to check that the limit is reached but not passed, and that a
 * failure reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { forEachLimited } from './forEachLimited';

describe('forEachLimited', () => {
  it.each([
    [7, 3, 3],
    [2, 8, 2],
    [0, 4, 0],
  ])('runs each of %i items once with at most %i under way (%i at the peak)', async (count, limit, peak) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const done: number[] = [];
    let running = 0;
    let most = 0;
    await forEachLimited(items, limit, async (item) => {
      // Counting before the first await records overlap: the two awaits hold this task open while
      // other workers start theirs. With 2 items and limit 8, only 2 can overlap.
      most = Math.max(most, ++running);
      await Promise.resolve();
      await Promise.resolve();
      done.push(item);
      running--;
    });
    expect(done.sort((a, b) => a - b)).toEqual(items);
    expect(most).toBe(peak);
  });

  it('rejects with a failing task', async () => {
    await expect(
      forEachLimited([1, 2, 3], 2, (item) =>
        item === 2 ? Promise.reject(new Error('no 2')) : Promise.resolve(),
      ),
    ).rejects.toThrow('no 2');
  });
});
