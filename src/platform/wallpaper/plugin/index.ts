import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions';

// No web form: the app offers no wallpaper on the web, so a call there is a fault and rejects.
export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export type { WallpaperPlugin } from './definitions';
