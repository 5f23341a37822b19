import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';
import type { ListenerHandle } from '../ListenerHandle';
import { listenerHandleOf } from '../listenerHandleOf';

/** The activity / scene state from the app plugin; page visibility is unreliable inside a WebView. */
export class NativeAppLifecycle implements AppLifecycle {
  addListener(listener: (state: LifecycleState) => void): ListenerHandle {
    return listenerHandleOf(
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }
}
