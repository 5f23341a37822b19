import { describe, expect, it } from 'vitest';
import { ResizedCopies } from './ResizedCopies';
import { StorageFile } from './StorageFile';

const FOLDER = 'Waves/thumbs';
const picture = (name: string) => new StorageFile(`Waves/${name}`);

function copiesOf(names: readonly string[], last = true): ResizedCopies {
  const copies = new ResizedCopies(FOLDER);
  copies.add(names, last);
  return copies;
}

describe('ResizedCopies', () => {
  it.each<[string, string[], string | null]>([
    ['its only copy', ['a_400x400.webp'], 'a_400x400.webp'],
    [
      'the smallest box that fills a cell',
      ['a_200x200.webp', 'a_680x680.webp', 'a_400x400.webp'],
      'a_400x400.webp',
    ],
    ['the largest box when none fills a cell', ['a_100x100.webp', 'a_200x200.webp'], 'a_200x200.webp'],
    ['a box by its shorter side', ['a_1000x300.webp', 'a_500x500.webp'], 'a_500x500.webp'],
    [
      'WebP beside other formats of one size',
      ['a_400x400.jpeg', 'a_400x400.png', 'a_400x400.webp'],
      'a_400x400.webp',
    ],
    [
      'a format the web draws over a larger one it does not',
      ['a_400x400.png', 'a_680x680.tiff'],
      'a_400x400.png',
    ],
    ['no copy of a format the web cannot draw', ['a_400x400.tiff'], null],
    ['no copy of another picture', ['ab_400x400.webp', 'a_b_400x400.webp'], null],
    ['no copy for names that are none', ['a.jpg', 'a_big.webp'], null],
  ])('draws %s', (_, names, chosen) => {
    expect(copiesOf(names).copyOf(picture('a.jpg'))?.fullPath ?? null).toBe(chosen && `${FOLDER}/${chosen}`);
  });

  it('matches a copy to its picture by the name without extension, whatever the copy’s format', () => {
    const copies = copiesOf(['IMG_01_400x400.webp', 'IMG_02_400x400.jpg']);
    expect(copies.copyOf(picture('IMG_01.png'))?.name).toBe('IMG_01_400x400.webp');
    expect(copies.copyOf(picture('IMG_02.jpg'))?.name).toBe('IMG_02_400x400.jpg');
    expect(copies.copyOf(picture('IMG_03.jpg'))).toBeNull();
  });

  it.each<[string, string[], boolean, string, boolean]>([
    ['a picture listed past', ['a_400x400.webp', 'c_400x400.webp'], false, 'b.jpg', true],
    ['a picture beyond the last name', ['a_400x400.webp'], false, 'b.jpg', false],
    ['a picture whose copies may go on', ['a_200x200.webp', 'b_200x200.webp'], false, 'b.jpg', false],
    [
      'a picture the copies of another stem start alike',
      ['a_200x200.webp', 'a_b_200x200.webp'],
      false,
      'a.jpg',
      false,
    ],
    ['any picture once the listing is complete', ['a_400x400.webp'], true, 'z.jpg', true],
    ['no picture before any name is listed', [], false, 'a.jpg', false],
    // Code points order "\u{1F600}" (an emoji, two UTF-16 units from 0xD83D) after "\uFF5E".
    ['a picture in the service’s order of names', ['\u{1F600}_400x400.webp'], false, '\uFF5E.jpg', true],
  ])('knows whether it has listed every copy of %s', (_, names, last, name, covered) => {
    expect(copiesOf(names, last).covers(picture(name))).toBe(covered);
  });

  it('goes on from where the previous page left off', () => {
    const copies = copiesOf(['a_200x200.webp'], false);
    expect(copies.covers(picture('a.jpg'))).toBe(false);
    copies.add(['a_400x400.webp', 'b_400x400.webp'], false);
    expect(copies.covers(picture('a.jpg'))).toBe(true);
    expect(copies.copyOf(picture('a.jpg'))?.name).toBe('a_400x400.webp');
    expect(copies.complete).toBe(false);
    copies.add([], true);
    expect([copies.complete, copies.covers(picture('z.jpg'))]).toEqual([true, true]);
  });
});
