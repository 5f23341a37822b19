import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform, runningSetting } from './createPlatform';
import { previewEntryText } from './preview/PreviewDevice';

describe('createPlatform', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('follows the build setting in a browser', () => {
    vi.stubEnv('VITE_APP_SETTING', 'preview');
    expect(runningSetting()).toBe('preview');
    vi.stubEnv('VITE_APP_SETTING', 'web');
    expect(runningSetting()).toBe('web');
    vi.stubEnv('VITE_APP_SETTING', '');
    expect(runningSetting()).toBe('web');
  });

  it('gives the web no emulated phone, no agent and no native back button', async () => {
    const platform = createPlatform({ setting: 'web', search: '?os=ios&storage=127.0.0.1:9300' });

    expect(platform).toMatchObject({
      setting: 'web',
      storageEmulator: null,
      testLimits: {},
      backButton: null,
      previewDevice: null,
    });
    expect(platform.analytics.available).toBe(false);
    expect(await platform.deviceInfo.get()).toEqual({ os: 'web', androidApiLevel: null });
  });

  it('builds the emulated phone of preview from the query string', async () => {
    const platform = createPlatform({
      setting: 'preview',
      search: '?os=ios&storage=127.0.0.1:9300&storageUrlMs=50',
    });

    expect(platform.setting).toBe('preview');
    expect(platform.storageEmulator).toEqual({ host: '127.0.0.1', port: 9300 });
    expect(platform.testLimits).toEqual({ storageUrlMs: 50 });
    expect(await platform.deviceInfo.get()).toEqual({ os: 'ios', androidApiLevel: null });
  });

  it("logs the preview agent's events on the emulated phone", async () => {
    const platform = createPlatform({ setting: 'preview', search: '' });

    expect(platform.analytics.available).toBe(true);
    await platform.analytics.logEvent('v3-navigation', { to: 'PhotoGalleryConfig' });

    expect(platform.previewDevice?.entries().map(previewEntryText)).toEqual([
      'analytics v3-navigation {"to":"PhotoGalleryConfig"}',
    ]);
  });

  it('lets start-up replace the debug print', () => {
    const { logs } = createPlatform({ setting: 'web' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    logs.debugPrint = () => undefined;
    logs.debugPrint('hidden');
    logs.print('shown');

    expect(log.mock.calls).toEqual([['shown']]);
  });
});
