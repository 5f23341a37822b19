import type { ListenerHandle } from './ListenerHandle';

interface PendingHandle {
  remove(): Promise<void> | void;
}

/**
 * Capacitor hands out listener handles asynchronously; callers want to unsubscribe synchronously,
 * even before the registration has finished.
 */
export function listenerHandleOf(pending: Promise<PendingHandle>): ListenerHandle {
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      pending
        .then((handle) => handle.remove())
        // A listener that never registered, or a bridge already gone, leaves nothing to remove.
        .catch(() => undefined);
    },
  };
}
