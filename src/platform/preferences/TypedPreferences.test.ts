// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Preferences } from './Preferences';
import { TypedPreferences } from './TypedPreferences';
import { webKeyValueStore } from './webKeyValueStore';

describe('preferences on localStorage', () => {
  let preferences: Preferences;

  beforeEach(() => {
    localStorage.clear();
    preferences = new TypedPreferences(webKeyValueStore(localStorage));
  });

  it('reads back each kind of value as written', async () => {
    await preferences.setBool('flag', false);
    await preferences.setInt('count', -42);
    await preferences.setString('name', '');
    await preferences.setStringList('paths', ['a/b.jpg', '', 'c']);

    expect(await preferences.getBool('flag')).toBe(false);
    expect(await preferences.getInt('count')).toBe(-42);
    expect(await preferences.getString('name')).toBe('');
    expect(await preferences.getStringList('paths')).toEqual(['a/b.jpg', '', 'c']);
  });

  it('answers null for a missing or removed key', async () => {
    await preferences.setString('gone', 'x');
    await preferences.remove('gone');

    expect(await preferences.getString('gone')).toBeNull();
    expect(await preferences.getBool('never')).toBeNull();
  });

  it('reads a value of another type as missing', async () => {
    await preferences.setString('key', '12');

    expect(await preferences.getInt('key')).toBeNull();
    expect(await preferences.getStringList('key')).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"type":"int","value":'],
    ['a bare value', '12'],
    ['JSON null', 'null'],
    ['no value', '{"type":"int"}'],
    ['a fraction', '{"type":"int","value":1.5}'],
    ['a number kept as text', '{"type":"int","value":"1"}'],
  ])('reads %s under an integer key as missing', async (_case, stored) => {
    localStorage.setItem('preferences:key', stored);

    await expect(preferences.getInt('key')).resolves.toBeNull();
  });

  it('reads a list holding a non-text item as missing', async () => {
    localStorage.setItem('preferences:key', '{"type":"stringList","value":["a",2]}');

    expect(await preferences.getStringList('key')).toBeNull();
  });

  it('refuses to store a number that is not an integer', async () => {
    await expect(preferences.setInt('key', 2.5)).rejects.toThrow(RangeError);
    expect(await preferences.getInt('key')).toBeNull();
  });

  it('reads as missing when the store itself fails', async () => {
    const failing = new TypedPreferences({
      get: () => Promise.reject(new Error('storage blocked')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });

    expect(await failing.getBool('flag')).toBeNull();
  });
});
