// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageActivity, whenQuiet } from './whenQuiet';

/** Signs of work at the given times (ms from the start); counts the watches still listening. */
function scriptedActivity(at: readonly number[]) {
  const listening = { count: 0 };
  const watch = (onActivity: () => void) => {
    listening.count += 1;
    const timers = at.map((ms) => setTimeout(onActivity, ms));
    return () => {
      listening.count -= 1;
      for (const timer of timers) clearTimeout(timer);
    };
  };
  return { watch, listening };
}

describe('whenQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { when: 'nothing happens', at: [], quietAt: 3000 },
    { when: 'work comes at 1 s and 2.5 s', at: [1000, 2500], quietAt: 5500 },
    { when: 'work comes every 2 s until 8 s', at: [2000, 4000, 6000, 8000], quietAt: 11_000 },
    { when: 'a pause of 4 s comes before more work', at: [1000, 5000], quietAt: 4000 },
    { when: 'work comes every second', at: Array.from({ length: 40 }, (_, i) => i * 1000), quietAt: 20_000 },
  ])(
    'when $when, resolves 3 s after the last of it, or at the 20 s limit: at $quietAt ms',
    async ({ at, quietAt }) => {
      const { watch, listening } = scriptedActivity(at);
      let quiet = false;
      void whenQuiet({ quietMs: 3000, mostMs: 20_000, watch }).then(() => (quiet = true));

      await vi.advanceTimersByTimeAsync(quietAt - 1);
      expect(quiet).toBe(false);
      expect(listening.count).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(quiet).toBe(true);
      expect(listening.count).toBe(0);
    },
  );

  it("counts a user's touch, key, wheel and scroll anywhere in the page, until it stops listening", () => {
    const seen = vi.fn();
    const stop = pageActivity(seen);
    const inputs = ['pointerdown', 'keydown', 'wheel', 'scroll'];
    // Caught on the way down: a scroll of an inner scroller does not bubble.
    for (const input of inputs) document.body.dispatchEvent(new Event(input));
    expect(seen).toHaveBeenCalledTimes(inputs.length);
    stop();
    document.body.dispatchEvent(new Event('pointerdown'));
    expect(seen).toHaveBeenCalledTimes(inputs.length);
  });
});
