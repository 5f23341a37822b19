/*
 * Keeps listeners in one set per event, so tests can fire app state changes by hand and count what
 * is still subscribed. Firing is synchronous.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppStatePlugin } from '../lifecycle/NativeAppLifecycle';

export type AppStateEvent = 'appStateChange' | 'pause' | 'resume';

/** The app plugin as the native side drives it: events fire with the payloads the plugin gives. */
export class FakeAppPlugin implements AppStatePlugin {
  readonly listeners = new Map<AppStateEvent, Set<(state: { isActive: boolean }) => void>>();

  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    event: AppStateEvent,
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle> {
    // A set holds a function once per event: adding it twice still gives one call, and either
    // handle removes it.
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set.add(listener));
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }

  fire(event: AppStateEvent, isActive = false): void {
    // Iterates over a copy, so a listener added during the firing waits for the next one, and one
    // removed during it is still called.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener({ isActive });
  }

  get listening(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}
