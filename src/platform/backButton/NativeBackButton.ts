import { App } from '@capacitor/app';
import type { BackButton } from './BackButton';
import type { ListenerHandle } from '../ListenerHandle';
import { listenerHandleOf } from '../listenerHandleOf';

/**
 * Android's back button. While a listener is registered the WebView no longer goes back in its
 * history by itself: the listener decides, and calls `exitApp` on the first page.
 */
export class NativeBackButton implements BackButton {
  addListener(listener: () => void): ListenerHandle {
    return listenerHandleOf(App.addListener('backButton', () => listener()));
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
