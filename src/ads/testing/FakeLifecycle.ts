import type { AppLifecycle, LifecycleState, ListenerHandle } from '../../platform/Platform';

export class FakeLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(state: LifecycleState) => void>();

  addListener(listener: (state: LifecycleState) => void): ListenerHandle {
    this.#listeners.add(listener);
    return { remove: () => this.#listeners.delete(listener) };
  }

  emit(state: LifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
