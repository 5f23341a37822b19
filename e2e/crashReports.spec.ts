import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { defaultBuildSettings } from '../src/config/buildSettings';
import { interstitialLoaded } from './support/ads';
import { deviceLog } from './support/deviceLog';

// The crash-reporting service's endpoint for this app's DSN; routed, never reached.
const ENDPOINT = /^https:\/\/o418273\.ingest\.sentry\.io\/api\/6245813\/envelope\//;

interface SentEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: Record<string, unknown> }[];
  readonly exception?: {
    readonly values?: readonly {
      readonly type?: string;
      readonly value?: string;
      readonly stacktrace?: { readonly frames?: readonly unknown[] };
    }[];
  };
}

/** The error events of every envelope the page sends to the endpoint; `envelopes` gets each whole. */
async function routeCrashReports(page: Page, envelopes: string[] = []): Promise<SentEvent[]> {
  const events: SentEvent[] = [];
  await page.route(ENDPOINT, async (route) => {
    const envelope = route.request().postData() ?? '';
    envelopes.push(envelope);
    // An envelope is lines of JSON: its header, then a header and a payload for each item.
    const [, ...items] = envelope.split('\n').filter((line) => line !== '');
    for (let i = 0; i + 1 < items.length; i += 2) {
      const header = JSON.parse(items[i] ?? '{}') as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(items[i + 1] ?? '{}') as SentEvent);
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return events;
}

test('an uncaught error and a rejected promise both reach the crash reporter, and the app keeps working', async ({
  page,
}) => {
  const events = await routeCrashReports(page);
  await page.goto('/?crashSampleRate=1');
  await page.getByRole('button', { name: 'Abstract' }).click();
  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('timer broke');
    });
    void Promise.reject(new Error('nobody waited'));
  });

  await expect
    .poll(() => events.map((event) => event.exception?.values?.[0]?.value).sort())
    .toEqual(['nobody waited', 'timer broke']);
  for (const event of events) {
    expect(event.release).toBe('com.lumenpixel.wallpapershub+2.0.0+1005@2.6.2');
    expect(event.user?.id).toBe('284617');
    expect(event.tags).toMatchObject({
      builderVersion: '2.6.2',
      appId: 'com.lumenpixel.wallpapershub',
      appVersion: '2.0.0',
      versionCode: '1005',
    });
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: expect.objectContaining({
          state: 'push',
          to: '/photogallery_1646986755_5adeb60e87',
        }),
      }),
    );
  }
  // The emulated phone still lists them, and the app carries on.
  const crashes = (await deviceLog(page)).filter((line) => line.startsWith('crash '));
  expect(crashes).toHaveLength(2);
  await page.goBack();
  await page.getByRole('button', { name: 'Nature' }).click();
  await expect(page.getByRole('heading', { name: 'Nature' })).toBeVisible();
});

test.describe('with interstitials on', () => {
  test.use({ adServiceAnswer: '{"isEnabled": true}' });

  test("no secret of the ad service's settings leaves in a crash report, breadcrumbs included", async ({
    page,
    adService,
  }) => {
    const envelopes: string[] = [];
    const events = await routeCrashReports(page, envelopes);
    await page.goto('/?crashSampleRate=1');
    // An impression report, signed, then a ping after a return from the background: both go out
    // once the crash reporter's SDK is there to record their addresses.
    await interstitialLoaded(page);
    await page.getByRole('button', { name: 'Abstract' }).click();
    await page.getByRole('button', { name: 'Close test ad' }).click();
    await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
    await expect.poll(() => adService.urls.some((url) => url.includes('/v3/event/'))).toBe(true);
    const pings = adService.urls.length;
    await toBackgroundAndBack(page);
    await expect.poll(() => adService.urls.length).toBeGreaterThan(pings);

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('after the pings');
      });
    });
    await expect.poll(() => events.length).toBe(1);

    const sent = envelopes.join('\n');
    const query = new URLSearchParams(adService.urls.at(-1)?.split('?')[1]);
    const key = query.get('a') ?? '';
    const signatures = adService.urls.flatMap((url) => new URLSearchParams(url.split('?')[1]).getAll('_s'));
    // The build's settings: the same environment built the app under test.
    const settings = defaultBuildSettings();
    expect(key).toBe(settings.adServiceAppKey);
    expect(signatures).toHaveLength(1);
    for (const secret of [key, settings.adServiceSecret, ...signatures]) expect(sent).not.toContain(secret);
    // The addresses are still there, their secrets hidden.
    const urls = (events[0]?.breadcrumbs ?? []).flatMap((crumb) =>
      typeof crumb.data?.['url'] === 'string' ? [crumb.data['url']] : [],
    );
    expect(urls).toContainEqual(expect.stringMatching(/\/v3\/ping\/\?_v=3&a=<appKey>&l=0&f=1&/));
    expect(urls).toContainEqual(expect.stringMatching(/\/v3\/event\/\?.*&_s=<signature>$/));
  });
});

/** The phone's app switcher: the page is hidden, then shown again. */
async function toBackgroundAndBack(page: Page): Promise<void> {
  // Headless pages are always visible; the page is told what a hidden one would be told.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
