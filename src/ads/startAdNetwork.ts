import type { AdNetwork, AdNetworkInitialization } from '../platform/adNetwork/AdNetwork';
import type { Timers } from '../platform/timers/Timers';

export const adNetworkStartLimitMs = 3000;

/**
 * Initialises the network and logs its adapters; after the limit, or on any failure, it logs the
 * time-out line and lets the start-up go on. The network's own initialisation is not cancelled.
 */
export async function startAdNetwork(
  network: AdNetwork,
  timers: Pick<Timers, 'start'>,
  print: (line: string) => void,
): Promise<void> {
  let timedOut: (answer: null) => void = () => {};
  const limit = new Promise<null>((resolve) => (timedOut = resolve));
  const timer = timers.start(adNetworkStartLimitMs, () => timedOut(null));
  let answer: AdNetworkInitialization | null;
  try {
    answer = await Promise.race([network.initialize(), limit]);
  } catch {
    answer = null;
  } finally {
    timer.cancel();
  }
  if (!answer) {
    print(':::Admob initialize timeout:::');
    return;
  }
  for (const [name, status] of answer.adapterStatuses) {
    print(':::Admob adapters:::');
    print(`${name}::${status.description}`);
  }
}
