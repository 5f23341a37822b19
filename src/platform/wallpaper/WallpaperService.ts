export interface SetWallpaperOptions {
  /** A file the app wrote, as the files facility names it. */
  readonly filePath: string;
  /** 1: the home screen; 2: the lock screen. */
  readonly wallpaperLocation: number;
}

/**
 * The device's wallpaper service. Answers a number, greater than 0 on success, or nothing.
 * native: our own plugin (Android's wallpaper manager); preview: the emulated Android phone keeps the
 * picture per location and answers what its query string says; web: there is none (the platform
 * carries null), since no browser lets a page set the wallpaper.
 */
export interface WallpaperService {
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<number | null>;
}
