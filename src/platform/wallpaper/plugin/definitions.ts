/** The native side of the wallpaper plugin (native/plugins/wallpaper). */
export interface WallpaperPlugin {
  /**
   * Sets the picture of the file at `filePath` (a file URI or a plain path) as the wallpaper of
   * `wallpaperLocation` (1: home screen, 2: lock screen).
   * Answers `value` 1 when set and 0 when the system refused it.
   * Android only; there is no web form.
   */
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ value?: number }>;
}
