import type { AppLifecycle, LifecycleState } from './AppLifecycle';
import type { ListenerHandle } from '../ListenerHandle';

/** A page that is hidden (another tab, the app switcher, a locked screen) is a paused app. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly page: Document = document) {}

  addListener(listener: (state: LifecycleState) => void): ListenerHandle {
    const onChange = () => listener(this.page.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.page.addEventListener('visibilitychange', onChange);
    return { remove: () => this.page.removeEventListener('visibilitychange', onChange) };
  }
}
