/*
 * Passes the app's push calls on to OneSignal's SDK and turns its click events into the app's own
 * notification shape. Each method first awaits the same lazily started import, so callers need not
 * wait for the SDK to load.
 */
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import type { NotificationOpenedHandler, OpenedNotification, PushService } from './PushService';

/**
 * Arrays pass this check too; only primitives, functions, null and undefined become null.
 */
function recordOf(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/** OneSignal's SDK inside the Android and iOS shells; loaded on first use, so no other setting carries it. */
export class NativePushService implements PushService {
  #sdk: Promise<OneSignalPlugin> | null = null;

  #oneSignal(): Promise<OneSignalPlugin> {
    // The promise is kept, not the loaded module, so calls made while the import is still running
    // share it.
    this.#sdk ??= import('onesignal-cordova-plugin').then((module) => module.default);
    return this.#sdk;
  }

  async setAppId(appId: string): Promise<void> {
    (await this.#oneSignal()).initialize(appId);
  }

  async addTrigger(key: string, value: string): Promise<void> {
    (await this.#oneSignal()).InAppMessages.addTrigger(key, value);
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    // The interface returns void here, so registration finishes later, after the SDK has loaded.
    void this.#oneSignal().then((oneSignal) =>
      oneSignal.Notifications.addEventListener('click', ({ notification }) => {
        const opened: OpenedNotification = {
          launchUrl: notification.launchURL ?? null,
          additionalData: recordOf(notification.additionalData),
        };
        handler(opened);
      }),
    );
  }
}
