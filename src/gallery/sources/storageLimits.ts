import type { TestLimits } from '../../platform/Platform';

/** How long the app waits for a cloud listing and for one download address. */
export interface StorageLimits {
  readonly listMs: number;
  readonly urlMs: number;
}

export const LIST_LIMIT_MS = 20_000;
export const URL_LIMIT_MS = 3_000;

/**
 * The product's limits, unless a browser test asked for shorter ones. A longer one is not taken: the
 * query string that carries them is in anyone's hands, and the product's waits are the longest there are.
 */
export function storageLimits(testLimits: TestLimits): StorageLimits {
  return {
    listMs: Math.min(testLimits.storageListMs ?? LIST_LIMIT_MS, LIST_LIMIT_MS),
    urlMs: Math.min(testLimits.storageUrlMs ?? URL_LIMIT_MS, URL_LIMIT_MS),
  };
}
