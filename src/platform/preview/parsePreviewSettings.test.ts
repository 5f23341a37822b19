/*
 * Exercises the reading of the emulated phone's settings from a query string, and of the storage
 * address on its own. Most cases feed one parameter and look at one part of the result; the first
 * compares the whole object, so a new setting or a changed default shows up there. The recurring
 * rule is that a value which does not parse gives the default, or no entry at all for the test
 * limits, and never an error.
 */
import { describe, expect, it } from 'vitest';
import { parseLoopbackAddress, parsePreviewSettings } from './parsePreviewSettings';

describe('parsePreviewSettings', () => {
  it('defaults to an Android 33 phone with the stand-in on its usual port', () => {
    expect(parsePreviewSettings('')).toEqual({
      device: { os: 'android', androidApiLevel: 33, panelOpenAtStart: false, wallpaperAnswer: 1 },
      storageEmulator: { host: '127.0.0.1', port: 9199 },
      testLimits: {},
      ads: {
        adNetwork: { loadsFail: false, showsFail: false, initialisationHangs: false },
        trackingAnswer: 'authorized',
        consentAnswer: 'notRequired',
      },
    });
  });

  // Zero and negative numbers are real answers here, unlike in the other numeric settings, so 0
  // must not be mistaken for a missing value and turned into the default 1.
  it.each([
    ['', 1],
    ['?wallpaperAnswer=0', 0],
    ['?wallpaperAnswer=-2', -2],
    ['?wallpaperAnswer=none', 'none'],
    ['?wallpaperAnswer=fail', 'fail'],
    ['?wallpaperAnswer=yes', 1],
  ])('the wallpaper service of %j answers %j', (search, answer) => {
    expect(parsePreviewSettings(search).device.wallpaperAnswer).toBe(answer);
  });

  // On iOS the level is null even when `api` is given. For Android, `0` is all digits but fails
  // the above-zero check, while `-5`, `20.5` and `abc` already fail the digits-only pattern; all
  // of them end at 33.
  it.each([
    ['?os=ios', 'ios', null],
    ['?os=ios&api=19', 'ios', null],
    ['?api=19', 'android', 19],
    ['?os=android&api=30', 'android', 30],
    ['?os=windows', 'android', 33],
    ['?api=abc', 'android', 33],
    ['?api=0', 'android', 33],
    ['?api=-5', 'android', 33],
    ['?api=20.5', 'android', 33],
  ])('%s gives os %s and API level %s', (search, os, level) => {
    const { device } = parsePreviewSettings(search);

    expect(device.os).toBe(os);
    expect(device.androidApiLevel).toBe(level);
  });

  // The first address that parses wins: port 9299 from the query beats 9400 from the build
  // setting, which counts only when the query has none.
  it('takes the storage address from the query string, else from the build setting', () => {
    expect(parsePreviewSettings('?storage=127.0.0.1:9299', '127.0.0.1:9400').storageEmulator).toEqual({
      host: '127.0.0.1',
      port: 9299,
    });
    expect(parsePreviewSettings('', 'localhost:9400').storageEmulator).toEqual({
      host: 'localhost',
      port: 9400,
    });
  });

  it('ignores a storage address off loopback, also as the build setting', () => {
    expect(parsePreviewSettings('?storage=10.0.0.5:9199', 'example.com:80').storageEmulator).toEqual({
      host: '127.0.0.1',
      port: 9199,
    });
  });

  it('reads the shortened limits and the open panel', () => {
    const settings = parsePreviewSettings(
      '?storageListMs=1500&storageUrlMs=200&imageStallMs=900&imageDeadlineMs=4000&panel=open',
    );

    expect(settings.testLimits).toEqual({
      storageListMs: 1500,
      storageUrlMs: 200,
      imageStallMs: 900,
      imageDeadlineMs: 4000,
    });
    expect(settings.device.panelOpenAtStart).toBe(true);
  });

  // `soon` is not a number and `0` is not positive; both come out as undefined and are filtered
  // away, so whoever reads the limits sees them as not given.
  it('drops a limit that is not a positive whole number', () => {
    expect(parsePreviewSettings('?storageListMs=soon&storageUrlMs=0').testLimits).toEqual({});
  });

  // Either parameter alone is enough to make a notification, with null for the other half; with
  // neither there is no notification and the app starts normally.
  it.each([
    ['', undefined],
    [
      '?notificationPath=zarnuvoV3://about',
      { launchUrl: null, additionalData: { path: 'zarnuvoV3://about' } },
    ],
    ['?notificationUrl=https://example.com', { launchUrl: 'https://example.com', additionalData: null }],
  ])('takes the notification that opened the app from %j', (search, notification) => {
    expect(parsePreviewSettings(search).device.notificationAtStart).toEqual(notification);
  });

  // Both ends of the range are valid. A rate of 0 survives because the filter drops only
  // undefined, not falsy values; `1.5` fails since only zeros may follow `1.`.
  it.each([
    ['1', 1],
    ['0', 0],
    ['0.25', 0.25],
    ['1.5', undefined],
    ['-1', undefined],
    ['all', undefined],
  ])('takes a crash sample rate of %j as %j', (text, rate) => {
    expect(parsePreviewSettings(`?crashSampleRate=${text}`).testLimits.crashSampleRate).toBe(rate);
  });
});

describe('parseLoopbackAddress', () => {
  // The edges of what is allowed: any 127.x.x.x address counts as loopback, and ports run from 1
  // to 65535.
  it.each([
    ['127.0.0.1:9199', { host: '127.0.0.1', port: 9199 }],
    ['127.1.2.3:1', { host: '127.1.2.3', port: 1 }],
    ['localhost:65535', { host: 'localhost', port: 65535 }],
  ])('accepts %s', (text, address) => {
    expect(parseLoopbackAddress(text)).toEqual(address);
  });

  it.each([
    'example.com:9199',
    '192.168.1.10:9199',
    '0.0.0.0:9199',
    '127.0.0.1',
    '127.0.0.1:',
    '127.0.0.1:0',
    '127.0.0.1:65536',
    '127.0.0.256:9199',
    '127.0.0.1:9199/path',
    'user@127.0.0.1:9199',
    '127.0.0.1:9199@example.com',
    'localhost.example.com:9199',
    ' 127.0.0.1:9199',
    '',
  ])('refuses %j', (text) => {
    expect(parseLoopbackAddress(text)).toBeNull();
  });
});
