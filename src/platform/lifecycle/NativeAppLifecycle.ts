import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';
import type { ListenerHandle } from '../ListenerHandle';
import { listenerHandleOf } from '../listenerHandleOf';

/** The app plugin's events that this class listens to. */
export interface AppStatePlugin {
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'pause', listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * Going to the background and coming back, from the app plugin; page visibility is unreliable
 * inside a WebView. Each OS has its own pair of events for that:
 * - iOS: `pause` / `resume` (did enter background / will enter foreground). Its `appStateChange`
 *   also fires for a mere interruption (a system dialog, Control Centre, the tracking question),
 *   which is not a trip to the background.
 * - Android: `appStateChange` (the activity's stop and resume). Its `pause` fires on the
 *   activity's pause, which a permission dialog over the app already causes.
 */
export class NativeAppLifecycle implements AppLifecycle {
  constructor(
    private readonly os: string = Capacitor.getPlatform(),
    private readonly plugin: AppStatePlugin = App,
  ) {}

  addListener(listener: (state: LifecycleState) => void): ListenerHandle {
    if (this.os === 'ios') {
      const handles = [
        listenerHandleOf(this.plugin.addListener('pause', () => listener('paused'))),
        listenerHandleOf(this.plugin.addListener('resume', () => listener('resumed'))),
      ];
      return { remove: () => handles.forEach((handle) => handle.remove()) };
    }
    return listenerHandleOf(
      this.plugin.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }
}
