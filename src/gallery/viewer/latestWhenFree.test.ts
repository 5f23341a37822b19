import { afterEach, describe, expect, it, vi } from 'vitest';
import { latestWhenFree } from './latestWhenFree';

describe('latestWhenFree', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const withTimers = () => {
    // No idle callbacks here: the next turn stands for the free moment.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
  };

  it('tells nothing in the turn the values come in, then only the latest, once', async () => {
    withTimers();
    const told: number[] = [];
    const latest = latestWhenFree((value: number) => told.push(value));
    latest.push(1);
    latest.push(2);
    latest.push(3);
    expect(told).toEqual([]);
    await vi.runAllTimersAsync();
    expect(told).toEqual([3]);
    latest.push(4);
    await vi.runAllTimersAsync();
    expect(told).toEqual([3, 4]);
  });

  it('drops a waiting value when cancelled, and any value after', async () => {
    withTimers();
    const told: string[] = [];
    const latest = latestWhenFree((value: string) => told.push(value));
    latest.push('waiting');
    latest.cancel();
    latest.push('after');
    await vi.runAllTimersAsync();
    expect(told).toEqual([]);
  });
});
