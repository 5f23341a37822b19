/*
 * Checks that build variables replace the defaults one by one, that unusable values are ignored,
 * and that results are frozen or shared.
 */
import { describe, expect, it } from 'vitest';
import {
  BUILD_SETTING_DEFAULTS,
  BUILD_SETTING_VARIABLES,
  buildSettingsFrom,
  defaultBuildSettings,
} from './buildSettings';

describe('buildSettingsFrom', () => {
  it('keeps this app’s values where nothing is set', () => {
    expect(buildSettingsFrom({})).toEqual(BUILD_SETTING_DEFAULTS);
  });

  // The cases come from the variable table itself, so a setting added there is tested too.
  // Comparing whole objects shows that one variable changes no other setting.
  it.each(Object.entries(BUILD_SETTING_VARIABLES))('reads %s from %s', (key, variable) => {
    const settings = buildSettingsFrom({ [variable]: 'set' });
    expect(settings).toEqual({ ...BUILD_SETTING_DEFAULTS, [key]: 'set' });
  });

  it.each([
    ['an empty text', ''],
    ['a value that is no text', true],
  ])('keeps the default for %s', (_, value) => {
    expect(buildSettingsFrom({ VITE_APP_TITLE: value }).title).toBe(BUILD_SETTING_DEFAULTS.title);
  });

  it('gives a frozen result', () => {
    expect(Object.isFrozen(buildSettingsFrom({ VITE_APP_TITLE: 'x' }))).toBe(true);
  });
});

describe('defaultBuildSettings', () => {
  it('reads the environment once', () => {
    expect(defaultBuildSettings()).toBe(defaultBuildSettings());
  });
});
