import type { ConnectionKind, ListenerHandle, NetworkStatus } from '../../platform/Platform';

/** A connection that tests switch by hand; every switch is told to the listeners. */
export class FakeNetwork implements NetworkStatus {
  readonly #listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public kind: ConnectionKind = 'wifi') {}

  get listenerCount(): number {
    return this.#listeners.size;
  }

  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }

  onChange(listener: (kind: ConnectionKind) => void): ListenerHandle {
    const own = (kind: ConnectionKind): void => listener(kind);
    this.#listeners.add(own);
    return { remove: () => this.#listeners.delete(own) };
  }

  switchTo(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.#listeners]) listener(kind);
  }
}
