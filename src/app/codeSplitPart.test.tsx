// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind, NetworkStatus } from '../platform/network/NetworkStatus';
import { renderInApp } from '../testing/renderInApp';
import { codeSplitPart } from './codeSplitPart';
import { ScreenCode } from './ScreenCode';

interface PanelProps {
  readonly open: boolean;
}

const Panel = ({ open }: PanelProps) => <p>{open ? 'panel open' : 'panel closed'}</p>;

/**
 * Mounts the part in an app whose network status is a listener set held here. The returned `code`
 * lets a test fetch as the idle-time fetch would and read the load state; `connect` plays the
 * network's return.
 */
function mount(load: () => Promise<{ default: typeof Panel }>, open: boolean) {
  const code = new ScreenCode<PanelProps>(load, vi.fn());
  const Part = codeSplitPart(code, (props) => props.open);
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const network: NetworkStatus = {
    current: () => Promise.resolve('wifi'),
    onChange: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  renderInApp(new Map([['/', () => <Part open={open} />]]), { pages: ['/'], platform: { network } });
  // `current` answers wifi from the start, so what reaches the part here is the event itself, not
  // a different kind of connection.
  const connect = () => listeners.forEach((listener) => listener('wifi'));
  return { code, connect };
}

describe('codeSplitPart', () => {
  afterEach(cleanup);

  it('leaves its code to the idle-time fetch while it is not wanted, then shows itself', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Panel }));
    const { code } = mount(load, false);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText(/panel/)).toBeNull();

    // `open` is still false, so the loaded part draws "panel closed", which tells it from the
    // nothing drawn before its code came.
    await act(() => code.fetch());

    expect(screen.getByText('panel closed')).toBeInTheDocument();
  });

  it('fetches its code as soon as it is wanted, and again after a failed fetch when the network returns', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Panel }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Panel });
    const { code, connect } = mount(load, true);
    // An empty async `act` lets the rejected load settle and its state reach the part before the
    // checks.
    await act(async () => {});
    expect(code.state.kind).toBe('failed');
    expect(screen.queryByText(/panel/)).toBeNull();

    act(connect);

    // The second load settles after the synchronous `act` has returned, so the text has to be
    // waited for.
    expect(await screen.findByText('panel open')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
