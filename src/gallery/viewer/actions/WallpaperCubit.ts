import type { WallpaperService } from '../../../platform/Platform';
import { Cubit } from '../../../state/Cubit';
import type { WallpaperState } from './WallpaperState';
import {
  HOME_SCREEN_CODE,
  LOCK_SCREEN_CODE,
  WallpaperLocation,
  wallpaperLocationText,
} from './WallpaperLocation';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

export interface WallpaperCubitDeps {
  readonly service: WallpaperService;
  readonly debugPrint: (message: string) => void;
}

/** Hands the cropped file to the device's wallpaper service and tells how it went. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly deps: WallpaperCubitDeps) {
    super({ kind: 'WallpaperIdle' });
  }

  /** `location` null: the dialog was dismissed, and nothing happens. */
  async setWallpaper(file: string, location: WallpaperLocation | null): Promise<void> {
    if (location === null) return;
    this.emit({ kind: 'WallpaperSetting' });
    const text = await this.apply(file, location);
    this.emit(
      text === WALLPAPER_ERROR
        ? { kind: 'WallpaperFailed', message: WALLPAPER_ERROR }
        : { kind: 'WallpaperSetDone', message: text },
    );
  }

  private async apply(file: string, location: WallpaperLocation): Promise<string> {
    try {
      switch (location) {
        case WallpaperLocation.homeScreen:
          return await this.call(file, HOME_SCREEN_CODE);
        case WallpaperLocation.lockScreen:
          return await this.call(file, LOCK_SCREEN_CODE);
        case WallpaperLocation.both:
          // One after the other; the home screen's answer is not looked at.
          await this.call(file, HOME_SCREEN_CODE);
          return await this.call(file, LOCK_SCREEN_CODE);
        default:
          // Only reachable with a value from outside the types.
          throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
      }
    } catch (error) {
      this.deps.debugPrint(String(error));
      return WALLPAPER_ERROR;
    }
  }

  private async call(filePath: string, wallpaperLocation: number): Promise<string> {
    const answer = await this.deps.service.setWallpaperFromFile({ filePath, wallpaperLocation });
    // No answer counts as success.
    return (answer ?? 1) > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
  }
}
