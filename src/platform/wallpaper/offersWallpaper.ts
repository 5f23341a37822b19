import type { PlatformSetting } from '../env';
import { nativeShell } from '../nativeShell';
import type { PreviewDevice } from '../preview/PreviewDevice';

/** Whether the device has a wallpaper service: Android phones (the emulated one too), never the plain web or iOS. */
export function offersWallpaper(setting: PlatformSetting, device: PreviewDevice | null): boolean {
  if (setting === 'native') return nativeShell() === 'android';
  return device !== null && device.settings.os === 'android';
}
