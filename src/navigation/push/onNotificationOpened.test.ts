import { describe, expect, it } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import type { ActivityConfig } from '../../config/types';
import type { OpenedNotification, UrlOpener } from '../../platform/Platform';
import type { NavigatorController } from '../NavigatorController';
import { NavigatorKey } from '../NavigatorKey';
import { onNotificationOpened } from './onNotificationOpened';

const config = fixtureConfig();
const GALLERY = '/pictures';

function setUp({ canOpen = true, navigatorReady = true } = {}) {
  const happened: string[] = [];
  const urlOpener: UrlOpener = {
    canOpen: (url) => (happened.push(`can open ${url}`), Promise.resolve(canOpen)),
    open: (url) => (happened.push(`open ${url}`), Promise.resolve()),
  };
  const navigator = { name: 'the navigator' } as unknown as NavigatorController;
  const navigation = {
    openActivity: (from: unknown, target: ActivityConfig) => {
      happened.push(`open activity ${target.route}${from === navigator ? '' : ' elsewhere'}`);
      return Promise.resolve();
    },
  };
  const navigatorKey = new NavigatorKey();
  if (navigatorReady) navigatorKey.current = navigator;
  const open = (notification: OpenedNotification) =>
    onNotificationOpened(notification, { config, urlOpener, navigation, navigatorKey });
  return { happened, open, navigatorKey, navigator };
}

const withPath = (path: unknown, launchUrl: string | null = null): OpenedNotification => ({
  launchUrl,
  additionalData: { path },
});

describe('onNotificationOpened', () => {
  it.each<[string, OpenedNotification, string[]]>([
    ['"zarnuvoV3://about" opens About', withPath('zarnuvoV3://about'), ['open activity /about']],
    ['"zarnuvov3://about" opens About', withPath('zarnuvov3://about'), ['open activity /about']],
    ['a path to a gallery opens it', withPath(`zarnuvoV3:/${GALLERY}`), [`open activity ${GALLERY}`]],
    [
      'a further "://" after the route still opens it',
      withPath('zarnuvoV3://about://more'),
      ['open activity /about'],
    ],
    ['another capitalisation does nothing', withPath('ZarnuvoV3://about'), []],
    ['a lower-case "v3" prefix in capitals does nothing', withPath('ZARNUVOV3://about'), []],
    ['a single "/" does nothing', withPath('zarnuvoV3:/about'), []],
    ['an unknown route does nothing', withPath('zarnuvoV3://nowhere'), []],
    ['the scheme alone does nothing', withPath('zarnuvoV3://'), []],
    ['a path of another beginning does nothing', withPath('https://example.com/about'), []],
    [
      'a web launch address is opened, when the platform can',
      { launchUrl: 'https://example.com/sale', additionalData: null },
      ['can open https://example.com/sale', 'open https://example.com/sale'],
    ],
    [
      'an http launch address too',
      { launchUrl: 'http://example.com', additionalData: null },
      ['can open http://example.com', 'open http://example.com'],
    ],
    [
      'a launch address wins over a path',
      withPath('zarnuvoV3://about', 'https://example.com'),
      ['can open https://example.com', 'open https://example.com'],
    ],
    ['a mail address does nothing', withPath('zarnuvoV3://about', 'mailto:someone@example.com'), []],
    ['a notification with neither does nothing', { launchUrl: null, additionalData: null }, []],
  ])('%s', async (_, notification, expected) => {
    const { happened, open } = setUp();
    await open(notification);
    expect(happened).toEqual(expected);
  });

  it('leaves an address alone that the platform cannot open', async () => {
    const { happened, open } = setUp({ canOpen: false });
    await open({ launchUrl: 'https://example.com', additionalData: null });
    expect(happened).toEqual(['can open https://example.com']);
  });

  it.each<[string, OpenedNotification]>([
    ['missing', { launchUrl: null, additionalData: { other: 'zarnuvoV3://about' } }],
    ['a number', withPath(42)],
    ['a list', withPath(['zarnuvoV3://about'])],
  ])('fails, opening nothing, when the path is %s', async (_, notification) => {
    const { happened, open } = setUp();
    await expect(open(notification)).rejects.toThrow(/"path" must be text/);
    expect(happened).toEqual([]);
  });

  it('keeps a deep link opened before the navigator exists and follows it once it does', async () => {
    const { happened, open, navigatorKey, navigator } = setUp({ navigatorReady: false });
    const opening = open(withPath('zarnuvoV3://about'));
    await Promise.resolve();
    expect(happened).toEqual([]);
    navigatorKey.current = navigator;
    await opening;
    expect(happened).toEqual(['open activity /about']);
  });
});
