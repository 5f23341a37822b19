import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenCode } from './ScreenCode';

const Screen: ComponentType<object> = () => null;

describe('ScreenCode', () => {
  it('fetches anew after a failure, reports only the first failure, and keeps the loaded code', async () => {
    const load = vi
      .fn<() => Promise<{ default: ComponentType<object> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Screen });
    const report = vi.fn();
    const code = new ScreenCode(load, report);
    const kinds: string[] = [];
    code.subscribe(() => kinds.push(code.state.kind));

    await code.fetch();
    await code.fetch();
    await code.fetch();
    await code.fetch();

    expect(kinds).toEqual(['loading', 'failed', 'loading', 'failed', 'loading', 'loaded']);
    expect(code.state).toEqual({ kind: 'loaded', Screen });
    expect(load).toHaveBeenCalledTimes(3);
    expect(report).toHaveBeenCalledOnce();
  });

  it('shares one fetch between callers that ask while it is on the way', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Screen }));
    const code = new ScreenCode(load, vi.fn());

    await Promise.all([code.fetch(), code.fetch()]);

    expect(load).toHaveBeenCalledOnce();
  });
});
