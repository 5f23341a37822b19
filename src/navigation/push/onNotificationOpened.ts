import { activityByRoute } from '../../config/lookups';
import type { AppConfig } from '../../config/types';
import type { OpenedNotification, UrlOpener } from '../../platform/Platform';
import type { NavigationService } from '../NavigationService';
import type { NavigatorKey } from '../NavigatorKey';
import { deepLinkRoute } from './deepLinkRoute';

export interface DeepLinkParts {
  readonly config: AppConfig;
  readonly urlOpener: UrlOpener;
  readonly navigation: Pick<NavigationService, 'openActivity'>;
  readonly navigatorKey: NavigatorKey;
}

/**
 * Opens what a notification carries: its web address, or else the screen its "path" names. A path
 * that is missing or not text is a fault of the sender and fails, so that it reaches the crash reports.
 */
export async function onNotificationOpened(
  notification: OpenedNotification,
  { config, urlOpener, navigation, navigatorKey }: DeepLinkParts,
): Promise<void> {
  const { launchUrl, additionalData } = notification;
  if (launchUrl !== null) {
    // A launch address wins over a path; only web addresses are opened.
    const isWeb = launchUrl.startsWith('https://') || launchUrl.startsWith('http://');
    if (isWeb && (await urlOpener.canOpen(launchUrl))) await urlOpener.open(launchUrl);
    return;
  }
  if (additionalData === null) return;
  const path = additionalData['path'];
  if (typeof path !== 'string') {
    throw new TypeError(
      `A notification's "path" must be text, not ${path === undefined ? 'missing' : typeof path}`,
    );
  }
  const route = deepLinkRoute(path);
  const activity = route === null ? undefined : activityByRoute(config, route);
  if (!activity) return;
  // A notification that opened the app can come before its navigator exists: it waits for it.
  const navigator = await navigatorKey.ready();
  await navigation.openActivity(navigator, activity.config);
}
