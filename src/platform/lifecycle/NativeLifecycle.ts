import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState, ListenerHandle } from '../Platform';
import { listenerHandleOf } from '../listenerHandleOf';

/** The activity / scene state from the app plugin; page visibility is unreliable inside a WebView. */
export class NativeLifecycle implements AppLifecycle {
  addListener(listener: (state: LifecycleState) => void): ListenerHandle {
    return listenerHandleOf(
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }
}
