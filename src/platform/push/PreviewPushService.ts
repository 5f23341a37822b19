import type { PreviewDevice } from '../preview/PreviewDevice';
import type { NotificationOpenedHandler, PushService } from './PushService';

/** The emulated phone's push service: its panel opens notifications, and it lists what it was told. */
export class PreviewPushService implements PushService {
  constructor(private readonly device: PreviewDevice) {}

  setAppId(appId: string): Promise<void> {
    this.device.record('push', 'app id', appId);
    return Promise.resolve();
  }

  addTrigger(key: string, value: string): Promise<void> {
    this.device.record('push', 'trigger', { [key]: value });
    return Promise.resolve();
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.device.onNotificationOpened(handler);
  }
}
