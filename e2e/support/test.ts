import { test as base } from '@playwright/test';
import { ADS_PAUSED, answerOutsideServices } from '../../dev/outsideServices';

export { expect } from '@playwright/test';

/** What the browser asked the vendor's ad service, in order. */
export interface AdServiceRequests {
  readonly urls: string[];
}

interface Fixtures {
  /** The body of every answer of the vendor's ad service. */
  readonly adServiceAnswer: string;
  readonly adService: AdServiceRequests;
}

/**
 * The outside services the app talks to cannot be reached from the test machine: every test answers
 * them here. By default the vendor's ad service switches interstitials off, so a test that is not
 * about ads navigates as a user whose ads are paused would; ad tests set `adServiceAnswer`. The crash
 * reporter's endpoint takes every envelope (a test that reads them routes it on its page, which wins).
 */
export const test = base.extend<Fixtures>({
  adServiceAnswer: [ADS_PAUSED, { option: true }],
  adService: [
    async ({ context, adServiceAnswer }, use) => {
      const urls: string[] = [];
      await answerOutsideServices(context, adServiceAnswer, (url) => urls.push(url));
      await use({ urls });
    },
    { auto: true },
  ],
});
