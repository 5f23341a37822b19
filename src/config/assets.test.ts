import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  assetUrl,
  thumbnailSizeFor,
  thumbnailUrl,
  tilePictureCss,
  tilePicturePath,
  tilePictureSrcSet,
} from './assets';

describe('asset addresses', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['downloaded_assets/photogallery_1/file_1646.jpg', '/downloaded_assets/photogallery_1/file_1646'],
    ['downloaded_assets/a b#c?.png', '/downloaded_assets/a%20b%23c%3F'],
    ['downloaded_assets/f@2x+1,a=b;c$d&e%\u00e9.png', '/downloaded_assets/f@2x+1,a=b;c$d&e%25%C3%A9'],
  ])('serves %s and its square WebP thumbnails from the site root', (path, url) => {
    expect(assetUrl(path)).toBe(url + path.slice(path.lastIndexOf('.')));
    expect(thumbnailUrl(path, 240)).toBe(`/thumbnails${url}.240.webp`);
  });

  it.each([
    // A 412-wide phone's three columns of 134.7 px at the usual pixel ratios.
    [134.7, 1, 160],
    [134.7, 1.75, 240],
    [134.7, 2.625, 360],
    [134.7, 3.5, 480],
    // Two columns of 204 px; a cell exactly the size of a thumbnail takes it.
    [204, 1, 240],
    [120, 2, 240],
    [240, 1, 240],
    // Beyond the largest: the largest there is.
    [204, 3, 480],
  ])('gives a %s px cell at pixel ratio %s the %i thumbnail', (cell, ratio, size) => {
    expect(thumbnailSizeFor(cell, ratio)).toBe(size);
  });

  // The dev server and `vite preview` find a file by decoding its address with the URL rules for
  // paths (`decodeURI`, which leaves "%40" and the like as they are); the service worker keys what it
  // keeps by the address `new URL` makes of the file's name.
  it.each(['a/file@2.625x.webp', 'a/x+y,z=1;2$3&4!(5)*.jpg', "a/it's here (2).png", 'a/caf\u00e9.jpg'])(
    'addresses %s so that the servers and the worker find the file by its name',
    (path) => {
      const url = assetUrl(path);
      expect(decodeURI(url)).toBe(`/${path}`);
      expect(new URL(path, 'http://site/').pathname).toBe(url);
    },
  );

  it.each([
    ['/app/', '/app/downloaded_assets/x.jpg'],
    ['/app', '/app/downloaded_assets/x.jpg'],
    ['./', './downloaded_assets/x.jpg'],
  ])('serves pictures under the build base %j', (base, url) => {
    vi.stubEnv('BASE_URL', base);
    expect(assetUrl('downloaded_assets/x.jpg')).toBe(url);
  });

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
    expect(tilePicturePath('downloaded_assets/file_1.png', 1.75)).toBe('downloaded_assets/file_1@1.75x.webp');
    expect(tilePictureCss('downloaded_assets/file_1.png')).toBe(
      'image-set(url("/downloaded_assets/file_1@1x.webp") 1x, url("/downloaded_assets/file_1@1.75x.webp") 1.75x, ' +
        'url("/downloaded_assets/file_1@2.625x.webp") 2.625x, url("/downloaded_assets/file_1@3.5x.webp") 3.5x)',
    );
    expect(tilePictureSrcSet('a.png')).toBe(
      '/a@1x.webp 1x, /a@1.75x.webp 1.75x, /a@2.625x.webp 2.625x, /a@3.5x.webp 3.5x',
    );
  });
});
