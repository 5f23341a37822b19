/*
 * Checks how asset paths become served addresses: the picture itself, its square thumbnails, and
 * the tile pictures made per pixel ratio. Paths that aren't plain and relative must throw instead
 * of giving an address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  assetUrl,
  thumbnailSrcSet,
  thumbnailUrl,
  tilePictureCss,
  tilePicturePath,
  tilePictureSrcSet,
} from './assets';

describe('asset addresses', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The expected address has no extension, as the picture keeps its own and the thumbnails end in
  // ".webp". For "a b#c.png" the space becomes %20 and "#" becomes %23, while the "/" between
  // folders stays.
  it.each([
    ['downloaded_assets/photogallery_1/file_1646.jpg', '/downloaded_assets/photogallery_1/file_1646'],
    ['downloaded_assets/a b#c.png', '/downloaded_assets/a%20b%23c'],
  ])('serves %s and its square WebP thumbnails from the site root', (path, url) => {
    expect(assetUrl(path)).toBe(url + path.slice(path.lastIndexOf('.')));
    expect(thumbnailUrl(path, 240)).toBe(`/thumbnails${url}.240.webp`);
    expect(thumbnailSrcSet(path)).toBe(
      [160, 240, 360, 480].map((size) => `/thumbnails${url}.${size}.webp ${size}w`).join(', '),
    );
  });

  // A base without a final slash gains one, so "/app" and "/app/" give the same address.
  it.each([
    ['/app/', '/app/downloaded_assets/x.jpg'],
    ['/app', '/app/downloaded_assets/x.jpg'],
    ['./', './downloaded_assets/x.jpg'],
  ])('serves pictures under the build base %j', (base, url) => {
    vi.stubEnv('BASE_URL', base);
    expect(assetUrl('downloaded_assets/x.jpg')).toBe(url);
  });

  // The empty string fails on its own; "/etc/passwd" and "a//b.jpg" fail because splitting at "/"
  // leaves an empty name.
  it.each([
    '/etc/passwd',
    '../secret.jpg',
    'downloaded_assets/../../x.jpg',
    'a//b.jpg',
    '',
    'a\\..\\b.jpg',
    'C:/x.jpg',
  ])('refuses %j, which is no asset path', (path) => {
    expect(() => assetUrl(path)).toThrow('Not an asset path');
    expect(() => thumbnailUrl(path, 160)).toThrow('Not an asset path');
  });
});

describe('tile pictures', () => {
  it('are WebP files beside the configured picture, one per pixel ratio', () => {
    // The path keeps "@" as written, whereas the addresses below carry it encoded as %40.
    expect(tilePicturePath('downloaded_assets/file_1.png', 1.75)).toBe('downloaded_assets/file_1@1.75x.webp');
    expect(tilePictureCss('downloaded_assets/file_1.png')).toBe(
      'image-set(url("/downloaded_assets/file_1%401x.webp") 1x, url("/downloaded_assets/file_1%401.75x.webp") 1.75x, ' +
        'url("/downloaded_assets/file_1%402.625x.webp") 2.625x, url("/downloaded_assets/file_1%403.5x.webp") 3.5x)',
    );
    expect(tilePictureSrcSet('a.png')).toBe(
      '/a%401x.webp 1x, /a%401.75x.webp 1.75x, /a%402.625x.webp 2.625x, /a%403.5x.webp 3.5x',
    );
  });
});
