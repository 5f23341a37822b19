// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from './createPlatform';
import { runningSetting } from './env';
import { NativeBackButton } from './backButton/NativeBackButton';
import { NativeHttpClient } from './http/NativeHttpClient';
import { NativeAppLifecycle } from './lifecycle/NativeAppLifecycle';
import { NativeNetworkStatus } from './network/NativeNetworkStatus';
import { pluginForms } from './pluginForms';
import { previewEntryText } from './preview/PreviewDevice';

describe('createPlatform', () => {
  afterEach(() => {
    // Stubbed settings and console spies would otherwise leak into the next test; stubbed globals
    // are not covered here.
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // An empty build setting counts as unset, so the last case falls back to 'web'.
  it('follows the build setting in a browser', () => {
    vi.stubEnv('VITE_APP_SETTING', 'preview');
    expect(runningSetting()).toBe('preview');
    vi.stubEnv('VITE_APP_SETTING', 'web');
    expect(runningSetting()).toBe('web');
    vi.stubEnv('VITE_APP_SETTING', '');
    expect(runningSetting()).toBe('web');
  });

  // The bridge global is looked for before the build setting is read, so 'native' wins over
  // 'preview'.
  it('is the native shell inside one, whatever the build setting', () => {
    vi.stubEnv('VITE_APP_SETTING', 'preview');
    vi.stubGlobal('androidBridge', {});
    try {
      expect(runningSetting()).toBe('native');
    } finally {
      // Undone here because the shared clean-up restores only settings and mocks; a bridge left
      // behind would turn later default settings into 'native'.
      vi.unstubAllGlobals();
    }
  });

  it("makes the native setting's facilities of the plugins' forms, and cannot without them", () => {
    // The query string names an iPhone, yet previewDevice stays null: only preview reads the
    // query.
    const platform = createPlatform({ setting: 'native', search: '?os=ios', nativeForms: pluginForms });

    expect(platform.backButton).toBeInstanceOf(NativeBackButton);
    expect(platform.lifecycle).toBeInstanceOf(NativeAppLifecycle);
    expect(platform.network).toBeInstanceOf(NativeNetworkStatus);
    expect(platform.openHttpClient()).toBeInstanceOf(NativeHttpClient);
    expect(platform).toMatchObject({ previewDevice: null, offlineFiles: null });
    expect(platform.inAppReview).not.toBeNull();
    expect(platform.adNetwork).not.toBeNull();
    // With nativeForms left out the value is undefined, which createPlatform refuses before it
    // builds any facility.
    expect(() => createPlatform({ setting: 'native' })).toThrow('native forms');
  });

  it('gives the web no emulated phone, no agent and no native back button', async () => {
    // The same kind of query that configures preview must leave no trace on the web: no storage
    // emulator, no test limits, and 'web' as the system.
    const platform = createPlatform({ setting: 'web', search: '?os=ios&storage=127.0.0.1:9300' });

    expect(platform).toMatchObject({
      env: { setting: 'web', storageEmulator: null, testLimits: {}, previewDevice: null },
      backButton: null,
      previewDevice: null,
    });
    expect(platform.analytics.available).toBe(false);
    expect(await platform.deviceInfo.get()).toEqual({ os: 'web', androidApiLevel: null });
  });

  // The port and the storageUrlMs limit arrive as numbers, 9300 and 50, and an iPhone has no
  // Android level.
  it('builds the emulated phone of preview from the query string', async () => {
    const platform = createPlatform({
      setting: 'preview',
      search: '?os=ios&storage=127.0.0.1:9300&storageUrlMs=50',
    });

    expect(platform.env).toMatchObject({
      setting: 'preview',
      storageEmulator: { host: '127.0.0.1', port: 9300 },
      testLimits: { storageUrlMs: 50 },
    });
    expect(await platform.deviceInfo.get()).toEqual({ os: 'ios', androidApiLevel: null });
  });

  it("lists the preview agent's events, screen views and crashes on the emulated phone", async () => {
    // The preview crash form also writes to the console, so its output is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const platform = createPlatform({ setting: 'preview', search: '' });

    expect(platform.analytics.available).toBe(true);
    await platform.analytics.logEvent('v3-navigation', { to: 'PhotoGalleryConfig' });
    await platform.screenAnalytics.setCurrentScreen('About', 'Zarnuvo');
    // A thrown string has no stack and the hint is undefined, so the entry's details print as
    // "{}".
    platform.crashCapture.captured({ error: 'lost', hint: undefined, breadcrumbs: [] });

    expect(platform.previewDevice?.entries().map(previewEntryText)).toEqual([
      'analytics v3-navigation {"to":"PhotoGalleryConfig"}',
      'screen About {"screenClass":"Zarnuvo"}',
      'crash lost {}',
    ]);
  });

  it.each([
    ['the plain web', 'web' as const, '', false],
    ['the emulated Android phone', 'preview' as const, '?os=android', true],
    ['the emulated iPhone', 'preview' as const, '?os=ios', false],
  ])('offers a wallpaper service on %s: %s', async (_where, setting, search, offered) => {
    // Without a wallpaper service the field is null, not an object that fails on use, so callers
    // can test for it.
    const platform = createPlatform({ setting, search });
    expect(platform.wallpaper !== null).toBe(offered);
    // The code of the forms that come on first use is fetched without a failure escaping.
    await expect(platform.fetchDeferredForms()).resolves.toBeUndefined();
  });

  it.each([
    [false, [['hidden'], ['shown']]],
    [true, [['shown']]],
  ])('discards the debug print when made with silenceDebugPrint %s', (silenceDebugPrint, lines) => {
    const { logs } = createPlatform({ setting: 'web', silenceDebugPrint });
    // The spy comes after the platform is made, so the logs must look up console.log at the time
    // of each call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    logs.debugPrint('hidden');
    logs.print('shown');

    // Each inner list holds one call's arguments; with silencing on, only [['shown']] remains.
    expect(log.mock.calls).toEqual(lines);
  });
});
