import type { AppConfig } from '../../config/types';
import type { PushService } from '../../platform/Platform';
import type { NavigatorKey } from '../NavigatorKey';
import { onNotificationOpened, type DeepLinkParts } from './onNotificationOpened';

export const IN_APP_TRIGGER = 'prompt_ios';

/**
 * Once, when the app root is created. The three calls are started without waiting for each other;
 * a failure of any of them, or of an opened notification, is left to the guarded zone.
 */
export function setUpPush(
  config: AppConfig,
  navigatorKey: NavigatorKey,
  parts: { readonly push: PushService | null } & Omit<DeepLinkParts, 'config' | 'navigatorKey'>,
): void {
  const { push } = parts;
  // The web has no push service.
  if (!push) return;
  void push.setAppId(config.pushAppId);
  void push.addTrigger(IN_APP_TRIGGER, 'true');
  const deepLinks: DeepLinkParts = {
    config,
    navigatorKey,
    urlOpener: parts.urlOpener,
    navigation: parts.navigation,
  };
  push.setNotificationOpenedHandler((notification) => void onNotificationOpened(notification, deepLinks));
}
