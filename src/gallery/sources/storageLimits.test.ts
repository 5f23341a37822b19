import { describe, expect, it } from 'vitest';
import type { TestLimits } from '../../platform/Platform';
import { LIST_LIMIT_MS, URL_LIMIT_MS, storageLimits } from './storageLimits';

describe('storageLimits', () => {
  it.each<[string, TestLimits, { listMs: number; urlMs: number }]>([
    ['none asked for', {}, { listMs: LIST_LIMIT_MS, urlMs: URL_LIMIT_MS }],
    ['shorter ones', { storageListMs: 1_500, storageUrlMs: 200 }, { listMs: 1_500, urlMs: 200 }],
    ['one of them', { storageUrlMs: 50 }, { listMs: LIST_LIMIT_MS, urlMs: 50 }],
    [
      'longer ones, which stay the product’s',
      { storageListMs: 90_000, storageUrlMs: 3_001 },
      { listMs: LIST_LIMIT_MS, urlMs: URL_LIMIT_MS },
    ],
  ])('%s', (_case, asked, expected) => {
    expect(storageLimits(asked)).toEqual(expected);
  });
});
