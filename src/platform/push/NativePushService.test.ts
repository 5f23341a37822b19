/*
 * Runs the native push service against a fake OneSignal plugin that logs the calls it gets and
 * keeps the click listener. The test makes the three service calls, then plays the SDK's part by
 * firing that listener, and compares both the call log and the notifications handed to the app.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OpenedNotification } from './PushService';

type ClickListener = (event: { notification: { launchURL?: string; additionalData: object } }) => void;

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const oneSignal = vi.hoisted(() => ({
  calls: [] as unknown[][],
  click: null as ClickListener | null,
}));

vi.mock('onesignal-cordova-plugin', () => ({
  default: {
    initialize: (appId: string) => oneSignal.calls.push(['initialize', appId]),
    InAppMessages: {
      addTrigger: (key: string, value: string) => oneSignal.calls.push(['addTrigger', key, value]),
    },
    Notifications: {
      addEventListener: (event: string, listener: ClickListener) => {
        oneSignal.calls.push(['addEventListener', event]);
        oneSignal.click = listener;
      },
    },
  },
}));

/**
 * Imported only after the fake and its state are in place.
 */
const { NativePushService } = await import('./NativePushService');

describe('NativePushService', () => {
  it('hands the app id, the trigger and the click listener to the SDK, and maps opened notifications', async () => {
    const push = new NativePushService();
    const opened: OpenedNotification[] = [];
    await push.setAppId('6f1c9a2e-4b7d-4e83-9a5f-2c8d1e7b3a40');
    await push.addTrigger('prompt_ios', 'true');
    push.setNotificationOpenedHandler((notification) => opened.push(notification));
    // Setting the handler returns nothing to await, and the listener is attached only once the SDK
    // promise resolves, so the test waits for it to appear.
    await vi.waitFor(() => expect(oneSignal.click).not.toBeNull());

    oneSignal.click?.({ notification: { launchURL: 'https://example.com', additionalData: {} } });
    // Without a launchURL the app must receive null, not undefined.
    oneSignal.click?.({ notification: { additionalData: { path: 'zarnuvoV3://about' } } });

    expect(oneSignal.calls).toEqual([
      ['initialize', '6f1c9a2e-4b7d-4e83-9a5f-2c8d1e7b3a40'],
      ['addTrigger', 'prompt_ios', 'true'],
      ['addEventListener', 'click'],
    ]);
    expect(opened).toEqual([
      { launchUrl: 'https://example.com', additionalData: {} },
      { launchUrl: null, additionalData: { path: 'zarnuvoV3://about' } },
    ]);
  });
});
