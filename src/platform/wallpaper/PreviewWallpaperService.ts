import type { Files } from '../files/Files';
import type { PreviewDevice, WallpaperAnswer } from '../preview/PreviewDevice';
import type { SetWallpaperOptions, WallpaperService } from './WallpaperService';

/** The picture's width and height, read from its bytes. */
export type MeasurePicture = (picture: Blob) => Promise<{ width: number; height: number }>;

/** The emulated Android phone's wallpaper service: it keeps the picture per location and shows it on its panel. */
export class PreviewWallpaperService implements WallpaperService {
  constructor(
    private readonly device: PreviewDevice,
    private readonly files: Files,
    private readonly answer: WallpaperAnswer,
    private readonly measure: MeasurePicture = measureBitmap,
  ) {}

  async setWallpaperFromFile({ filePath, wallpaperLocation }: SetWallpaperOptions): Promise<number | null> {
    const location = wallpaperLocation === 1 ? 'home' : wallpaperLocation === 2 ? 'lock' : null;
    if (location === null) throw new Error(`Unknown wallpaper location code: ${wallpaperLocation}`);
    if (this.answer === 'fail') throw new Error('The emulated wallpaper service failed');
    if (this.answer !== 'none' && this.answer <= 0) {
      this.device.record('wallpaper', `refused ${location}`, { filePath });
      return this.answer;
    }
    const picture = await this.files.readFile(filePath);
    const { width, height } = await this.measure(picture);
    this.device.keepWallpaper(location, { picture, width, height });
    this.device.record('wallpaper', location, { filePath, width, height, size: picture.size });
    return this.answer === 'none' ? null : this.answer;
  }
}

async function measureBitmap(picture: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(picture);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}
