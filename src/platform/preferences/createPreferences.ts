import type { PlatformSetting } from '../env';
import { nativeKeyValueStore } from './nativeKeyValueStore';
import type { Preferences } from './Preferences';
import { TypedPreferences } from './TypedPreferences';
import { webKeyValueStore } from './webKeyValueStore';

export function createPreferences(setting: PlatformSetting): Preferences {
  return new TypedPreferences(setting === 'native' ? nativeKeyValueStore() : webKeyValueStore());
}
