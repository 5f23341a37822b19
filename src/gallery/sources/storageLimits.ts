import type { TestLimits } from '../../platform/Platform';

/** How long the app waits for a cloud listing and for one download address. */
export interface StorageLimits {
  readonly listMs: number;
  readonly urlMs: number;
}

export const LIST_LIMIT_MS = 20_000;
export const URL_LIMIT_MS = 3_000;

/** The product's limits, unless a browser test asked for shorter ones. */
export function storageLimits(testLimits: TestLimits): StorageLimits {
  return {
    listMs: testLimits.storageListMs ?? LIST_LIMIT_MS,
    urlMs: testLimits.storageUrlMs ?? URL_LIMIT_MS,
  };
}
