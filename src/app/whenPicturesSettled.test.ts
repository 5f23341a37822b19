// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenPicturesSettled } from './whenPicturesSettled';

/** A picture of the page that has come once `comesAt` ms have passed (never, for null). */
function picture(comesAt: number | null): void {
  const image = document.createElement('img');
  const shownFrom = Date.now();
  Object.defineProperty(image, 'complete', {
    get: () => comesAt !== null && Date.now() - shownFrom >= comesAt,
  });
  document.body.append(image);
}

describe('whenPicturesSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    ['no picture', [], 250],
    ['pictures that have come', [0, 0], 250],
    ['a picture that comes after 600 ms', [0, 600], 1000],
    ['a picture that never comes', [null], 5000],
  ])(
    'with %s, resolves after two quiet looks in a row, or at the limit: %i ms',
    async (_case, pictures, settledAt) => {
      for (const comesAt of pictures) picture(comesAt);
      let settled = false;
      void whenPicturesSettled(document, { everyMs: 250, mostMs: 5000 }).then(() => (settled = true));

      await vi.advanceTimersByTimeAsync(settledAt - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    },
  );
});
