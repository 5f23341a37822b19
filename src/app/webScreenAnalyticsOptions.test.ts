// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BUILD_SETTING_DEFAULTS, buildSettingsFrom } from '../config/buildSettings';
import { FirebaseWebScreenAnalytics } from '../platform/screenAnalytics/FirebaseWebScreenAnalytics';
import { webScreenAnalytics } from '../platform/screenAnalytics/WebScreenAnalytics';
import { createPlatform } from '../platform/createPlatform';
import { webScreenAnalyticsOptions } from './webScreenAnalyticsOptions';

describe('webScreenAnalyticsOptions', () => {
  it('sends no screen views from a browser of this app, which names no web measurement id', () => {
    expect(webScreenAnalyticsOptions(BUILD_SETTING_DEFAULTS)).toBeNull();
    expect(createPlatform({ setting: 'web', webScreenAnalytics: null }).screenAnalytics).toBe(
      webScreenAnalytics,
    );
  });

  it.each([
    [{ VITE_FIREBASE_MEASUREMENT_ID: 'G-TEST1234' }, BUILD_SETTING_DEFAULTS.firebaseAppId],
    [{ VITE_FIREBASE_MEASUREMENT_ID: 'G-TEST1234', VITE_FIREBASE_WEB_APP_ID: '1:4:web:ab' }, '1:4:web:ab'],
  ])('with %o uses the firebase SDK in a browser, as app %s', (env, appId) => {
    const options = webScreenAnalyticsOptions(buildSettingsFrom(env));
    expect(options).toEqual({
      apiKey: BUILD_SETTING_DEFAULTS.firebaseApiKey,
      projectId: BUILD_SETTING_DEFAULTS.firebaseProjectId,
      appId,
      measurementId: 'G-TEST1234',
    });
    const platform = createPlatform({ setting: 'web', webScreenAnalytics: options });
    expect(platform.screenAnalytics).toBeInstanceOf(FirebaseWebScreenAnalytics);
    expect(
      createPlatform({ setting: 'preview', webScreenAnalytics: options }).screenAnalytics,
    ).not.toBeInstanceOf(FirebaseWebScreenAnalytics);
  });
});
