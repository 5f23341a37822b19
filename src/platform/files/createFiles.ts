/*
 * Picks the file storage for a platform setting: 'native' gets the native one, every other setting
 * the origin-private one.
 */
import type { PlatformSetting } from '../env';
import type { Files } from './Files';
import { NativeFiles } from './NativeFiles';
import { OriginPrivateFiles } from './OriginPrivateFiles';

export function createFiles(setting: PlatformSetting): Files {
  return setting === 'native' ? new NativeFiles() : new OriginPrivateFiles();
}
