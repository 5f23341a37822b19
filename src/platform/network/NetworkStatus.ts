import type { ListenerHandle } from '../ListenerHandle';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/**
 * The connection kind and its changes.
 * native: `@capacitor/network`; web and preview: the browser's online state and connection type.
 */
export interface NetworkStatus {
  current(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): ListenerHandle;
}
