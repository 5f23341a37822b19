import { NetworkError, TimeoutError } from '../../platform/NetworkError';
import type { NetworkStatus } from '../../platform/Platform';

export const NO_CONNECTION = 'No network connection detected';

/** Fails with the app's own "no connection" error when the device has no connection at all. */
export async function requireConnection(network: NetworkStatus): Promise<void> {
  if ((await network.current()) === 'none') throw new NetworkError(NO_CONNECTION);
}

/**
 * Decides whether a failed storage call was network trouble. The SDK reports a down network, a 5xx and a
 * refused CORS request alike (after its retry time), so its error code cannot tell; the connection status
 * and the kind of failure can. Everything else (an access refusal, a missing bucket) is passed on as it came.
 */
export async function classifyStorageFailure(error: unknown, network: NetworkStatus): Promise<unknown> {
  if (error instanceof NetworkError || error instanceof TimeoutError) return error;
  // fetch rejects with a TypeError when the request never reached a server.
  if (error instanceof TypeError) return new NetworkError(error.message, { cause: error });
  if ((await network.current()) === 'none') {
    return new NetworkError(error instanceof Error ? error.message : String(error), { cause: error });
  }
  return error;
}

/** Network trouble in the app's sense: a socket-level failure or a time-out. */
export function isNetworkTrouble(error: unknown): boolean {
  return error instanceof NetworkError || error instanceof TimeoutError;
}
