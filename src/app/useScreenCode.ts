import { useEffect, useSyncExternalStore } from 'react';
import { usePlatform } from '../services';
import type { ScreenCode, ScreenCodeState } from './ScreenCode';

/**
 * The state of on-demand code, fetched while `wanted`; a failed fetch is tried again when the
 * connection returns.
 */
export function useScreenCode<P>(code: ScreenCode<P>, wanted: boolean): ScreenCodeState<P> {
  const { network } = usePlatform();
  const state = useSyncExternalStore(code.subscribe, () => code.state);
  const failed = state.kind === 'failed';

  useEffect(() => {
    if (wanted) void code.fetch();
  }, [code, wanted]);

  useEffect(() => {
    if (!wanted || !failed) return;
    const watch = network.onChange((kind) => {
      if (kind !== 'none') void code.fetch();
    });
    return () => watch.remove();
  }, [code, wanted, failed, network]);

  return state;
}
