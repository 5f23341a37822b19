import { Capacitor } from '@capacitor/core';
import type { PlatformSetting } from '../env';
import type { Files } from '../files/Files';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { NativeWallpaperService } from './NativeWallpaperService';
import { Wallpaper } from './plugin';
import { PreviewWallpaperService } from './PreviewWallpaperService';
import type { WallpaperService } from './WallpaperService';

/** Null where there is no wallpaper service: the plain web and iOS (the emulated iPhone too). */
export function createWallpaperService(
  setting: PlatformSetting,
  device: PreviewDevice | null,
  files: Files,
): WallpaperService | null {
  if (setting === 'native') {
    return Capacitor.getPlatform() === 'android' ? new NativeWallpaperService(Wallpaper) : null;
  }
  if (!device || device.settings.os !== 'android') return null;
  return new PreviewWallpaperService(device, files, device.settings.wallpaperAnswer ?? 1);
}
