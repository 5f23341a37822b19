/*
 * Chooses what a host lookup probes: the configured storage emulator if there is one, otherwise
 * the host itself.
 */
import type { PlatformEnv } from '../env';
import { ProbeReachability } from './ProbeReachability';
import type { Reachability } from './Reachability';

export function createReachability(env: PlatformEnv): Reachability {
  return env.storageEmulator
    ? ProbeReachability.throughStandIn(env.storageEmulator)
    : ProbeReachability.direct();
}
