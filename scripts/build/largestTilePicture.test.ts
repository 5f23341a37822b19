import { describe, expect, it } from 'vitest';
import { appConfig } from '../../src/config/appConfig';
import { largestTilePicture } from './largestTilePicture';

describe('largestTilePicture', () => {
  it("is the start dashboard's first two-cell tile, in every WebP form", () => {
    const srcset = largestTilePicture(appConfig());
    expect(srcset).toMatch(/^\/downloaded_assets\/photogallery_1646986755_5adeb60e87\/[^ ]+@1x\.webp 1x, /);
    expect(srcset?.split(', ')).toHaveLength(4);
  });

  it('is none when the app starts elsewhere than on a dashboard', () => {
    const config = appConfig();
    expect(largestTilePicture({ ...config, initialRoute: '/about' })).toBeNull();
  });
});
