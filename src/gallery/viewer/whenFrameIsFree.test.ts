import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenFrameIsFree } from './whenFrameIsFree';

/** Idle callbacks that run only when the test says the frame is free. */
function idleQueue() {
  const waiting = new Map<number, { task: () => void; timeout: number | undefined }>();
  let next = 0;
  vi.stubGlobal('requestIdleCallback', (task: () => void, options?: IdleRequestOptions) => {
    waiting.set(++next, { task, timeout: options?.timeout });
    return next;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
  return {
    waiting,
    runAll() {
      const tasks = [...waiting.values()];
      waiting.clear();
      tasks.forEach(({ task }) => task());
    },
  };
}

describe('whenFrameIsFree', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for an idle moment, with a bound on the wait', async () => {
    const idle = idleQueue();
    let resolved = false;
    const free = whenFrameIsFree(new AbortController().signal).then(() => (resolved = true));
    await Promise.resolve();
    expect(resolved).toBe(false);
    expect([...idle.waiting.values()].map(({ timeout }) => timeout)).toEqual([250]);
    idle.runAll();
    await free;
    expect(resolved).toBe(true);
  });

  it.each([
    ['before it is asked', true],
    ['while it waits', false],
  ])('rejects and gives up its turn when the picture is unwanted %s', async (_when, abortFirst) => {
    const idle = idleQueue();
    const unwanted = new AbortController();
    if (abortFirst) unwanted.abort();
    const free = whenFrameIsFree(unwanted.signal);
    unwanted.abort();
    await expect(free).rejects.toThrow('no longer wanted');
    expect(idle.waiting.size).toBe(0);
  });

  it('takes the next turn where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    let resolved = false;
    const free = whenFrameIsFree(new AbortController().signal).then(() => (resolved = true));
    await Promise.resolve();
    expect(resolved).toBe(false);
    await vi.runAllTimersAsync();
    await free;
    expect(resolved).toBe(true);
  });
});
