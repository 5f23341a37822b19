import { describe, expect, it } from 'vitest';
import { fixtureConfig } from '../../src/testing/fixtureApp';
import { largestTilePicture } from './largestTilePicture';

describe('largestTilePicture', () => {
  it("is the start dashboard's first two-cell tile, in every WebP form", () => {
    const srcset = largestTilePicture(fixtureConfig());
    expect(srcset).toMatch(/^\/downloaded_assets\/pictures\/[^ ]+@1x\.webp 1x, /);
    expect(srcset?.split(', ')).toHaveLength(4);
  });

  it('is none when the app starts elsewhere than on a dashboard', () => {
    const config = fixtureConfig();
    expect(largestTilePicture({ ...config, initialRoute: '/about' })).toBeNull();
  });
});
