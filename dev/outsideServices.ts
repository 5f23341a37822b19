// The outside services the app talks to cannot be reached from this machine: the browser tests and
// the benchmark answer them in the browser context, the same way for both.

/** Interstitials off: a navigation opens its screen rather than a test ad. */
export const ADS_PAUSED = '{"isEnabled": false}';

interface RoutedRequest {
  url(): string;
}

interface Route {
  request(): RoutedRequest;
  fulfill(response: {
    readonly status: number;
    readonly headers?: Record<string, string>;
    readonly contentType?: string;
    readonly body: string;
  }): Promise<void>;
}

/** What both Playwright clients' browser contexts offer. */
interface RoutingContext {
  route(url: RegExp, handler: (route: Route) => Promise<void>): Promise<unknown>;
}

/**
 * Answers the vendor's ad service (ping and event, with `adServiceAnswer` and the CORS header a
 * browser needs) and takes every envelope sent to the crash reporter. `onAdServiceRequest` sees each
 * ad-service address in order.
 */
export async function answerOutsideServices(
  context: RoutingContext,
  adServiceAnswer: string,
  onAdServiceRequest: (url: string) => void = () => {},
): Promise<void> {
  await context.route(/\/v3\/(ping|event)\//, (route) => {
    onAdServiceRequest(route.request().url());
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: adServiceAnswer,
    });
  });
  await context.route(/^https:\/\/[\w.-]+\.ingest\.sentry\.io\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
}
