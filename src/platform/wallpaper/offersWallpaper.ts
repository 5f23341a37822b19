import { Capacitor } from '@capacitor/core';
import type { PlatformSetting } from '../env';
import type { PreviewDevice } from '../preview/PreviewDevice';

/** Whether the device has a wallpaper service: Android phones (the emulated one too), never the plain web or iOS. */
export function offersWallpaper(setting: PlatformSetting, device: PreviewDevice | null): boolean {
  if (setting === 'native') return Capacitor.getPlatform() === 'android';
  return device !== null && device.settings.os === 'android';
}
