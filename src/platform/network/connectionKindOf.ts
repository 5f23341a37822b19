import type { ConnectionKind } from './NetworkStatus';

/**
 * One mapping for the browser's connection types and the network plugin's. Only the medium counts:
 * a type the platform does not name (unknown, other, a desktop browser that says nothing) is taken
 * as wifi while there is a connection at all. `effectiveType` is deliberately not used: it rates
 * speed ('4g' on a fast desktop line too), not the medium.
 */
export function connectionKindOf(connected: boolean, type: string | undefined): ConnectionKind {
  if (!connected || type === 'none') return 'none';
  return type === 'cellular' ? 'mobile' : 'wifi';
}
