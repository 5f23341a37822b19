/**
 * Each setting passes through WallpaperSetting to one outcome with its message.
 */
export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperSetDone'; readonly message: string }
  | { readonly kind: 'WallpaperFailed'; readonly message: string };
