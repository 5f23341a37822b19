/*
 * Checks the paging of listObjects against a small, deliberately unsorted set of names. The
 * expected pages pin folding, byte order, page size and the last page's missing token. Single-page
 * cases call listObjects directly with a changed base query, while the paging case goes through a
 * helper that follows tokens to the end.
 */
import { describe, expect, it } from 'vitest';
import { BadListRequest, listObjects, type ListPage, type ListQuery } from './listObjects';

/**
 * 'bb/z.jpg' shares its first letter with the prefix 'b/' but must never turn up below it.
 */
const names = [
  'b/2.jpg',
  'b/1.jpg',
  'b/sub/x.jpg',
  'b/sub/y.jpg',
  'bb/z.jpg',
  'b/\u{1F600}.jpg',
  'b/\u{FF5E}.jpg',
];
const query: ListQuery = { bucket: 'bucket', prefix: 'b/', delimiter: '/', maxResults: 1000 };

function pages(first: ListQuery): ListPage[] {
  const all = [listObjects(names, first)];
  // Each round reads the token of the newest page, so the walk ends at the first page without one.
  // Bucket, prefix and delimiter must stay as they were, because the token is signed over them.
  for (let token = all[0]?.nextPageToken; token !== undefined; token = all.at(-1)?.nextPageToken) {
    all.push(listObjects(names, { ...first, pageToken: token }));
  }
  return all;
}

describe('listObjects', () => {
  it.each<[string, Partial<ListQuery>, Pick<ListPage, 'items' | 'prefixes'>]>([
    [
      // UTF-8 byte order puts U+FF5E before the emoji, which UTF-16 order would not.
      'folds sub-folders and sorts by UTF-8 bytes',
      {},
      { prefixes: ['b/sub/'], items: ['b/1.jpg', 'b/2.jpg', 'b/\u{FF5E}.jpg', 'b/\u{1F600}.jpg'] },
    ],
    [
      'lists everything below the prefix without a delimiter',
      { delimiter: '' },
      {
        prefixes: [],
        items: ['b/1.jpg', 'b/2.jpg', 'b/sub/x.jpg', 'b/sub/y.jpg', 'b/\u{FF5E}.jpg', 'b/\u{1F600}.jpg'],
      },
    ],
    ['answers an unknown folder with nothing', { prefix: 'none/' }, { prefixes: [], items: [] }],
  ])('%s', (_, change, expected) => {
    expect(listObjects(names, { ...query, ...change })).toEqual(expected);
  });

  it('counts sub-folders towards the page size and pages on after the last entry', () => {
    const result = pages({ ...query, maxResults: 2 });
    expect(result.map(({ prefixes, items }) => ({ prefixes, items }))).toEqual([
      { prefixes: [], items: ['b/1.jpg', 'b/2.jpg'] },
      { prefixes: ['b/sub/'], items: ['b/\u{FF5E}.jpg'] },
      { prefixes: [], items: ['b/\u{1F600}.jpg'] },
    ]);
    // Five entries at two a page: the third page starts at index 4 and 4 + 1 reaches the end, so
    // it alone carries no token.
    expect(result.map((page) => page.nextPageToken === undefined)).toEqual([false, false, true]);
  });

  it('refuses a token handed out for another listing', () => {
    const token = listObjects(names, { ...query, maxResults: 1 }).nextPageToken;
    expect(token).toBeDefined();
    // The signature covers prefix and delimiter, so changing either one makes the token's
    // signature differ.
    expect(() => listObjects(names, { ...query, prefix: 'bb/', pageToken: token })).toThrow(BadListRequest);
    expect(() => listObjects(names, { ...query, delimiter: '', pageToken: token })).toThrow(BadListRequest);
  });
});
