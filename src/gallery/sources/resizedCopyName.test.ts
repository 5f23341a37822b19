import { describe, expect, it } from 'vitest';
import { parseResizedCopyName, resizedCopyName, stemOf } from './resizedCopyName';

describe('resizedCopyName', () => {
  it.each<[string, number, number, string | undefined, string]>([
    ['wallpaper_01.jpg', 400, 400, 'webp', 'wallpaper_01_400x400.webp'],
    ['wallpaper_01.jpg', 200, 100, undefined, 'wallpaper_01_200x100.jpg'],
    ['archive.tar.gz', 64, 64, undefined, 'archive.tar_64x64.gz'],
    ['no extension', 64, 64, 'png', 'no extension_64x64.png'],
    ['.hidden', 64, 64, undefined, '.hidden_64x64'],
  ])('names the copy of %s in %i × %i (%s) %s', (picture, width, height, format, copy) => {
    expect(resizedCopyName(picture, width, height, format)).toBe(copy);
  });

  it.each<[string, ReturnType<typeof parseResizedCopyName>]>([
    ['wallpaper_01_400x400.webp', { stem: 'wallpaper_01', width: 400, height: 400, format: 'webp' }],
    ['IMG_2041_680x340.JPEG', { stem: 'IMG_2041', width: 680, height: 340, format: 'jpeg' }],
    ['a.b_64x64.png', { stem: 'a.b', width: 64, height: 64, format: 'png' }],
    ['bare_64x64', { stem: 'bare', width: 64, height: 64, format: '' }],
    ['wallpaper_01.jpg', null],
    ['_400x400.webp', null],
    ['a_0x400.webp', null],
    ['a_400x.webp', null],
    ['a_400x400.tar.gz', null],
  ])('reads %s', (name, parsed) => {
    expect(parseResizedCopyName(name)).toEqual(parsed);
  });

  it('reads back the stem, box and format of every name it makes', () => {
    for (const picture of ['wallpaper_01.jpg', 'x_1x1.png', 'dots.in.name.jpeg']) {
      expect(parseResizedCopyName(resizedCopyName(picture, 320, 240, 'webp'))).toEqual({
        stem: stemOf(picture),
        width: 320,
        height: 240,
        format: 'webp',
      });
    }
  });
});
