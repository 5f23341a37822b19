/*
 * Picks the share sheet: 'native' is decided by the setting alone, whatever the device. Otherwise
 * a device wraps the web sheet, recording each share before passing it on.
 */
import type { PlatformSetting } from '../env';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { NativeShareSheet } from './NativeShareSheet';
import { PreviewShareSheet } from './PreviewShareSheet';
import type { ShareSheet } from './ShareSheet';
import { WebShareSheet } from './WebShareSheet';

export function createShareSheet(setting: PlatformSetting, device: PreviewDevice | null): ShareSheet {
  if (setting === 'native') return new NativeShareSheet();
  return device ? new PreviewShareSheet(new WebShareSheet(), device) : new WebShareSheet();
}
