/** An opened notification as the push service delivers it; only these two fields are read. */
export interface OpenedNotification {
  readonly launchUrl: string | null;
  readonly additionalData: Readonly<Record<string, unknown>> | null;
}

export type NotificationOpenedHandler = (notification: OpenedNotification) => void;

/**
 * The push-notification service.
 * native: OneSignal's SDK; web: none (the platform has no push service, so the facility is absent);
 * preview: the emulated phone, whose panel opens notifications with a launch address or a path.
 */
export interface PushService {
  setAppId(appId: string): Promise<void>;
  /** A trigger the service's in-app messages can be conditioned on. */
  addTrigger(key: string, value: string): Promise<void>;
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}
