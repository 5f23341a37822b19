import { describe, expect, it } from 'vitest';
import { assetUrl, thumbnailUrl } from './assets';

describe('asset addresses', () => {
  it.each([
    ['downloaded_assets/photogallery_1/file_1646.jpg', '/downloaded_assets/photogallery_1/file_1646.jpg'],
    ['downloaded_assets/a b#c.png', '/downloaded_assets/a%20b%23c.png'],
  ])('serves %s from the site root', (path, url) => {
    expect(assetUrl(path)).toBe(url);
    expect(thumbnailUrl(path)).toBe('/thumbnails' + url);
  });

  it.each(['/etc/passwd', '../secret.jpg', 'downloaded_assets/../../x.jpg', 'a//b.jpg', ''])(
    'refuses %j, which is no asset path',
    (path) => {
      expect(() => assetUrl(path)).toThrow('Not an asset path');
      expect(() => thumbnailUrl(path)).toThrow('Not an asset path');
    },
  );
});
