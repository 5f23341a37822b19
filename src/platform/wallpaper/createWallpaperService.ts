import type { PlatformSetting } from '../env';
import type { Files } from '../files/Files';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { NativeWallpaperService } from './NativeWallpaperService';
import { offersWallpaper } from './offersWallpaper';
import { Wallpaper } from './plugin';
import { PreviewWallpaperService } from './PreviewWallpaperService';
import type { WallpaperService } from './WallpaperService';

/** Null where there is no wallpaper service: the plain web and iOS (the emulated iPhone too). */
export function createWallpaperService(
  setting: PlatformSetting,
  device: PreviewDevice | null,
  files: Files,
): WallpaperService | null {
  if (!offersWallpaper(setting, device)) return null;
  if (setting === 'native') return new NativeWallpaperService(Wallpaper);
  if (!device) return null;
  return new PreviewWallpaperService(device, files, device.settings.wallpaperAnswer ?? 1);
}
