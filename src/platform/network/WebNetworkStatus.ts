import type { ConnectionKind, NetworkStatus } from './NetworkStatus';
import type { ListenerHandle } from '../ListenerHandle';
import { connectionKindOf } from './connectionKindOf';

/** The Network Information API's part we read; most browsers other than Chromium lack it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

interface BrowserNetwork {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  readonly events: EventTarget;
}

/** The connection kind from `navigator.onLine` and the Network Information API, told again on every change. */
export class WebNetworkStatus implements NetworkStatus {
  constructor(private readonly browser: BrowserNetwork = { navigator, events: window }) {}

  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.read());
  }

  onChange(listener: (kind: ConnectionKind) => void): ListenerHandle {
    let last = this.read();
    const onEvent = () => {
      const kind = this.read();
      // online/offline and the connection's own change often fire together for one switch.
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const { events, navigator: nav } = this.browser;
    const connection = nav.connection;
    events.addEventListener('online', onEvent);
    events.addEventListener('offline', onEvent);
    connection?.addEventListener('change', onEvent);
    return {
      remove() {
        events.removeEventListener('online', onEvent);
        events.removeEventListener('offline', onEvent);
        connection?.removeEventListener('change', onEvent);
      },
    };
  }

  private read(): ConnectionKind {
    const nav = this.browser.navigator;
    return connectionKindOf(nav.onLine, nav.connection?.type);
  }
}
