/*
 * Reads the connection state from the network plugin, on request or at each change event, and puts
 * both through connectionKindOf, so that a read and an event name the same state alike.
 */
import { Network } from '@capacitor/network';
import type { ConnectionKind, NetworkStatus } from './NetworkStatus';
import type { ListenerHandle } from '../ListenerHandle';
import { listenerHandleOf } from '../listenerHandleOf';
import { connectionKindOf } from './connectionKindOf';

/** The system's connectivity through the network plugin (the WebView's onLine lags behind it). */
export class NativeNetworkStatus implements NetworkStatus {
  async current(): Promise<ConnectionKind> {
    const { connected, connectionType } = await Network.getStatus();
    return connectionKindOf(connected, connectionType);
  }

  /**
   * Each plugin event is passed on even when the kind stays the same (wifi to ethernet is wifi
   * twice); the web form drops such repeats.
   */
  onChange(listener: (kind: ConnectionKind) => void): ListenerHandle {
    return listenerHandleOf(
      Network.addListener('networkStatusChange', ({ connected, connectionType }) =>
        listener(connectionKindOf(connected, connectionType)),
      ),
    );
  }
}
