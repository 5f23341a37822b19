import { test as base } from '@playwright/test';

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
 * The vendor's ad service is another origin that the test machine cannot reach: every test answers
 * it here. By default it switches interstitials off, so a test that is not about ads navigates as a
 * user whose ads are paused would; ad tests set `adServiceAnswer`.
 */
export const test = base.extend<Fixtures>({
  adServiceAnswer: ['{"isEnabled": false}', { option: true }],
  adService: [
    async ({ context, adServiceAnswer }, use) => {
      const urls: string[] = [];
      await context.route(/\/v3\/(ping|event)\//, (route) => {
        urls.push(route.request().url());
        return route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
          body: adServiceAnswer,
        });
      });
      await use({ urls });
    },
    { auto: true },
  ],
});
