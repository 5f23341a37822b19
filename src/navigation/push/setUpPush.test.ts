import { describe, expect, it } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import { PreviewPushService } from '../../platform/push/PreviewPushService';
import { PreviewDevice, previewEntryText } from '../../platform/preview/PreviewDevice';
import { NavigatorKey } from '../NavigatorKey';
import { setUpPush } from './setUpPush';

const phone = { os: 'android', androidApiLevel: 33, panelOpenAtStart: false } as const;

function setUp() {
  const device = new PreviewDevice(phone);
  const opened: string[] = [];
  const key = new NavigatorKey();
  setUpPush(fixtureConfig(), key, {
    push: new PreviewPushService(device),
    urlOpener: { canOpen: () => Promise.resolve(true), open: () => Promise.resolve() },
    navigation: {
      openActivity: (_, target) => (opened.push(target.route), Promise.resolve()),
    },
  });
  return { device, opened, key };
}

describe('setUpPush', () => {
  it('gives the push service the app id, then the in-app trigger, then takes opened notifications', async () => {
    const { device, opened, key } = setUp();
    key.current = {} as NonNullable<NavigatorKey['current']>;
    device.openNotification({ launchUrl: null, additionalData: { path: 'zarnuvoV3://about' } });
    await expect.poll(() => opened).toEqual(['/about']);
    expect(device.entries().map(previewEntryText)).toEqual([
      `push app id ${fixtureConfig().pushAppId}`,
      'push trigger {"prompt_ios":"true"}',
      'push opened {"launchUrl":null,"additionalData":{"path":"zarnuvoV3://about"}}',
    ]);
  });
});
