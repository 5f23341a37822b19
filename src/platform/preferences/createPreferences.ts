/*
 * Puts the typed layer over the device's store when native forms are given, and over localStorage
 * otherwise.
 */
import type { NativeForms } from '../NativeForms';
import type { Preferences } from './Preferences';
import { TypedPreferences } from './TypedPreferences';
import { webKeyValueStore } from './webKeyValueStore';

export function createPreferences(native: NativeForms | null): Preferences {
  return new TypedPreferences(native ? native.keyValueStore() : webKeyValueStore());
}
