import { describe, expect, it } from 'vitest';
import { ContentSourceResponse } from './ContentSourceResponse';
import { FirebaseStoragePaginationPayload } from './FirebaseStoragePaginationPayload';
import { PageRequest } from './PageRequest';
import { StorageFile } from './StorageFile';

describe('text forms', () => {
  it.each([
    [new FirebaseStoragePaginationPayload('tok'), 'FirebaseStoragePaginationPayload{nextPageToken: tok}'],
    [new FirebaseStoragePaginationPayload(null), 'FirebaseStoragePaginationPayload{nextPageToken: null}'],
    [new PageRequest(1, 10, 'tok'), 'PageRequest{pageIndex: 1, pageSize: 10, pageToken: tok}'],
    [
      new StorageFile('Gradient Waves/wallpaper_01.jpg'),
      'StorageFile{name: wallpaper_01.jpg, fullPath: Gradient Waves/wallpaper_01.jpg}',
    ],
    [
      new ContentSourceResponse(
        [new StorageFile('a/b.jpg'), new StorageFile('c.jpg')],
        new FirebaseStoragePaginationPayload('t'),
      ),
      'ContentSourceResponse{data: [StorageFile{name: b.jpg, fullPath: a/b.jpg}, StorageFile{name: c.jpg, fullPath: c.jpg}], meta: FirebaseStoragePaginationPayload{nextPageToken: t}}',
    ],
    [new ContentSourceResponse([], null), 'ContentSourceResponse{data: [], meta: null}'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
