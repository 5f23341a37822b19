import { describe, expect, it } from 'vitest';
import type { Files } from '../files/Files';
import { PreviewDevice, type WallpaperAnswer } from '../preview/PreviewDevice';
import { PreviewWallpaperService } from './PreviewWallpaperService';

const phone = { os: 'android', androidApiLevel: 33, panelOpenAtStart: false } as const;
const picture = new Blob(['jpeg bytes']);
const files: Files = {
  temporaryDirectory: () => Promise.resolve('/tmp'),
  writeFile: () => Promise.resolve(),
  readFile: (path) =>
    path === '/tmp/cropped_image.jpg' ? Promise.resolve(picture) : Promise.reject(new Error('missing')),
};
const measure = () => Promise.resolve({ width: 1080, height: 2400 });

describe('PreviewWallpaperService', () => {
  it.each<[WallpaperAnswer, number | null, boolean]>([
    [1, 1, true],
    ['none', null, true],
    [0, 0, false],
  ])('answering %j gives %j; the picture is kept: %s', async (answer, result, kept) => {
    const device = new PreviewDevice(phone);
    const service = new PreviewWallpaperService(device, files, answer, measure);

    expect(
      await service.setWallpaperFromFile({ filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 2 }),
    ).toBe(result);
    expect(device.wallpapers()).toEqual(kept ? { lock: { picture, width: 1080, height: 2400 } } : {});
  });

  it('keeps the home and lock pictures apart', async () => {
    const device = new PreviewDevice(phone);
    const service = new PreviewWallpaperService(device, files, 1, measure);
    await service.setWallpaperFromFile({ filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 });
    expect(Object.keys(device.wallpapers())).toEqual(['home']);
    expect(device.entries().map((entry) => entry.name)).toEqual(['home']);
  });

  it.each([
    ['a failure on request', 'fail' as const, 1, 'failed'],
    ['an unknown location', 1, 3, 'Unknown wallpaper location code: 3'],
  ])('rejects on %s', async (_what, answer, location, message) => {
    const service = new PreviewWallpaperService(new PreviewDevice(phone), files, answer, measure);
    await expect(
      service.setWallpaperFromFile({ filePath: '/tmp/cropped_image.jpg', wallpaperLocation: location }),
    ).rejects.toThrow(message);
  });
});
