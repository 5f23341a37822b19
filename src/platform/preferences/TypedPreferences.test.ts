// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Preferences } from './Preferences';
import { StoredTypeError } from './StoredTypeError';
import { TypedPreferences } from './TypedPreferences';
import { webKeyValueStore } from './webKeyValueStore';

describe('preferences on localStorage', () => {
  let preferences: Preferences;

  // The tests share one localStorage, so it is emptied first; otherwise a key such as "key" would
  // carry over from one test to the next.
  beforeEach(() => {
    localStorage.clear();
    preferences = new TypedPreferences(webKeyValueStore(localStorage));
  });

  it('reads back each kind of value as written', async () => {
    // False and the empty string are deliberate: a read that tested for truthiness instead of null
    // would report them as missing.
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

  it('fails the read of a value of another type, never reading it as missing', async () => {
    // This is stored as {"type":"string","value":"12"}. The integer read fails on the type tag,
    // although the text looks like a number.
    await preferences.setString('key', '12');

    await expect(preferences.getInt('key')).rejects.toThrow(StoredTypeError);
    await expect(preferences.getStringList('key')).rejects.toThrow(StoredTypeError);
    expect(await preferences.getString('key')).toBe('12');
  });

  // These entries fail at different steps. Cut-off JSON fails to parse; a bare 12 or null parses
  // but is no object, so it has no type tag; the others carry the right tag and fail the value
  // check, as 1e300 does for lying outside the safe integers.
  it.each([
    ['text that is not JSON', 'int', '{"type":"int","value":'],
    ['a bare number', 'int', '12'],
    ['a bare boolean', 'bool', 'false'],
    ['a bare boolean kept as text', 'bool', '"true"'],
    ['JSON null', 'int', 'null'],
    ['no value', 'int', '{"type":"int"}'],
    ['a fraction', 'int', '{"type":"int","value":1.5}'],
    ['a number past the safe integers', 'int', '{"type":"int","value":1e300}'],
    ['a number kept as text', 'int', '{"type":"int","value":"1"}'],
    ['a list holding a non-text item', 'stringList', '{"type":"stringList","value":["a",2]}'],
  ] as const)('fails the read of %s under a key of type %s', async (_case, type, stored) => {
    // Written past the typed setters, which could not produce these entries, and therefore with
    // the prefix that the web store adds to each key.
    localStorage.setItem('preferences:key', stored);
    // The reads are wrapped in functions so that only the one picked by type runs.
    const read = {
      int: () => preferences.getInt('key'),
      bool: () => preferences.getBool('key'),
      stringList: () => preferences.getStringList('key'),
    }[type];

    await expect(read()).rejects.toThrow(StoredTypeError);
  });

  it('refuses to store a number that is not an integer', async () => {
    // The check comes before the write, so the refused number leaves the key empty and the next
    // read gives null.
    await expect(preferences.setInt('key', 2.5)).rejects.toThrow(RangeError);
    expect(await preferences.getInt('key')).toBeNull();
  });

  it('reads as missing when the store itself fails', async () => {
    // A rejected get is caught inside the read and becomes null; StoredTypeError is kept for text
    // that was read but does not fit.
    const failing = new TypedPreferences({
      get: () => Promise.reject(new Error('storage blocked')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });

    expect(await failing.getBool('flag')).toBeNull();
  });
});
