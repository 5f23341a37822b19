import type { WallpaperPlugin } from './plugin/definitions';
import type { SetWallpaperOptions, WallpaperService } from './WallpaperService';

export class NativeWallpaperService implements WallpaperService {
  constructor(private readonly plugin: WallpaperPlugin) {}

  async setWallpaperFromFile(options: SetWallpaperOptions): Promise<number | null> {
    const { value } = await this.plugin.setWallpaperFromFile({ ...options });
    return typeof value === 'number' ? value : null;
  }
}
