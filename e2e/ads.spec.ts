/*
 * Drives the app in a browser with test ads and a faked ad service, and checks when ads, pings and
 * the rate prompt appear. Most tests wait until an interstitial has loaded before they navigate,
 * because a navigation without a loaded ad simply goes on. Results come from the screen, the
 * requests the ad service received, the console and the device log. Tests that need the ad
 * interval to pass install a fake clock before opening the page and move it forward.
 */
import type { Page } from '@playwright/test';
import { interstitialLoaded } from './support/ads';
import { deviceLog, navigationEvents } from './support/deviceLog';
import { gridTiles, viewer } from './support/viewer';
import { expect, test } from './support/test';

// Applies to every test here: the ad service answers that ads are enabled.
test.use({ viewport: { width: 400, height: 800 }, adServiceAnswer: '{"isEnabled": true}' });

const GALLERY = { name: 'Abstract', exact: true } as const;
const banner = (page: Page) => page.getByRole('region', { name: 'Banner ad' });

/**
 * Returns a live array that keeps growing with the console output. Call it before page.goto, or
 * the lines printed during start-up are lost.
 */
function printed(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('the first ping, an interstitial before a gallery, its signed report, and one banner', async ({
  page,
  adService,
}) => {
  const lines = printed(page);
  await page.goto('/');
  await expect(page.getByRole('button', GALLERY)).toBeVisible();
  await expect.poll(() => adService.urls.length).toBeGreaterThan(0);
  expect(adService.urls[0]).toMatch(
    /^https:\/\/adcfg\.apphub-services\.net\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/,
  );
  // A missing line becomes empty text, which fails the next check. The one after that would pass
  // on empty text, so it proves nothing by itself.
  const pingLine = lines.find((line) => line.startsWith('Ping url -> ')) ?? '';
  // The console shows a placeholder where the request itself carries the 36-character key.
  expect(pingLine).toMatch(/a=<appKey>&l=1/);
  expect(pingLine).not.toMatch(/a=[0-9a-f-]{36}/);
  // The dashboard shows no banner.
  await expect(banner(page)).toHaveCount(0);

  await interstitialLoaded(page);
  await page.getByRole('button', GALLERY).click();
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(ad).toBeVisible();
  // The gallery is held back while the ad is up, not opened beneath it.
  await expect(page.getByRole('heading', { name: 'Abstract' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close test ad' }).click();

  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
  await expect(banner(page)).toHaveCount(1);
  expect((await banner(page).boundingBox())?.height).toBe(100);
  await expect(banner(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  // The report may go out later than the banner appears, so an address not yet seen counts as
  // empty text and the poll goes on.
  await expect
    .poll(() => adService.urls.find((url) => url.includes('/v3/event/')) ?? '')
    .toMatch(/\?_v=3&a=[0-9a-f-]{36}&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/);
  // Exact and in order: one interstitial impression, then one banner impression, with no repeats.
  expect((await deviceLog(page)).filter((line) => line.startsWith('analytics v3-imp-'))).toEqual([
    expect.stringMatching(/^analytics v3-imp-interstitial-ad /),
    expect.stringMatching(/^analytics v3-imp-banner-ad /),
  ]);
});

test('an interstitial precedes the viewer once the interval has passed, and the viewer shows one banner', async ({
  page,
}) => {
  // Installed before the page loads, so that the app's own timers and dates run on the clock moved
  // forward below.
  await page.clock.install();
  await page.goto('/');
  await interstitialLoaded(page);
  await page.getByRole('button', GALLERY).click();
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(gridTiles(page).first()).toBeVisible();

  // Two minutes after the first ad, the next navigation is preceded by one.
  await page.clock.fastForward('02:01');
  // The second ad must have loaded before the click, or the viewer would open without one and the
  // test would fail for the wrong reason.
  await interstitialLoaded(page);
  await gridTiles(page).nth(2).click();
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(viewer(page)).toBeVisible();
  // Looked up inside the viewer, so a banner elsewhere on the page does not affect the count.
  await expect(viewer(page).getByRole('region', { name: 'Banner ad' })).toHaveCount(1);
  expect((await viewer(page).getByRole('region', { name: 'Banner ad' }).boundingBox())?.height).toBe(100);
});

test('system back while a test interstitial is up closes it, as on a phone, and the held gallery opens; the app stays', async ({
  page,
}) => {
  await page.goto('/');
  await interstitialLoaded(page);
  await page.getByRole('button', GALLERY).click();
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(ad).toBeVisible();

  // Going back closes the ad only; the navigation it was holding then completes.
  await page.goBack();
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
  expect(new URL(page.url()).hash).toBe('#/photogallery_1646986755_5adeb60e87');
  // A single event: holding the navigation and then releasing it does not report it twice.
  expect(await navigationEvents(page)).toEqual(['PhotoGalleryConfig']);
  // The gallery came as after any closed ad: back leaves it for the dashboard.
  await page.goBack();
  await expect(page.getByRole('button', GALLERY)).toBeVisible();
});

test('offline, test ads fail to load, and a navigation goes on without one', async ({ page, context }) => {
  await page.clock.install();
  await page.goto('/');
  await interstitialLoaded(page);
  // Only now, because the first ad has to be loaded while there is still a connection.
  await context.setOffline(true);
  // The ad that came before the connection went still shows; the one after it cannot come.
  await page.getByRole('button', GALLERY).click();
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
  // Looks at the newest interstitial line only, since the earlier ones tell of the ad that loaded
  // and was shown.
  await expect
    .poll(async () => (await deviceLog(page)).filter((line) => line.startsWith('ad interstitial ')).at(-1))
    .toMatch(/^ad interstitial load failed \{.*"reason":"offline"\}$/);
  await page.getByRole('button', { name: 'Back' }).click();

  // Moves past the interval, so that the failed load alone can explain why no ad precedes the next
  // gallery.
  await page.clock.fastForward('02:01');
  await page.getByRole('button', { name: 'Nature', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Nature' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
});

test('About shows no banner, and a second gallery right after the first is not held back', async ({
  page,
}) => {
  await page.goto('/');
  await interstitialLoaded(page);
  await page.getByRole('button', GALLERY).click();
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Nature', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Nature' })).toBeVisible();
  // No time was skipped since the first ad, so the interval has not passed and the navigation is
  // not held.
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);

  await page.goto('/#/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
});

test('Android API 19: no banners and no interstitials, but the pings go', async ({ page, adService }) => {
  await page.goto('/?api=19');
  await page.getByRole('button', GALLERY).click();
  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
  // Pings do not depend on whether the device can show ads.
  expect(adService.urls.length).toBeGreaterThan(0);
});

test('iOS asks for ad consent, then the tracking question; a network that never starts still lets the app appear', async ({
  page,
}) => {
  const lines = printed(page);
  await page.goto('/?os=ios&adInit=hang');
  // The longer timeout leaves room for the start-up limits to run out, as the ad network never
  // answers here.
  await expect(page.getByRole('button', GALLERY)).toBeVisible({ timeout: 15_000 });
  // One limit per configured unit.
  expect(lines.filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(2);
  const adLines = (await deviceLog(page)).filter((line) => line.startsWith('ad '));
  // The order matters: consent first, then the tracking question, and only then the network's
  // start.
  expect(adLines.slice(0, 3)).toEqual([
    'ad consent information {"status":"notRequired","canRequestAds":true,"privacyOptionsRequired":false}',
    'ad tracking authorization {"answer":"authorized"}',
    'ad initialize',
  ]);
});

test.describe('the rate prompt', () => {
  // Puts typed values into the app's stored preferences before its own scripts run. The keys are
  // given without the 'preferences:' prefix, which is added here.
  const seed = (page: Page, values: Record<string, unknown>) =>
    page.addInitScript((entries) => {
      // Init scripts run on every load, also after a reload. The marker in sessionStorage survives
      // the reload, so the seed does not overwrite what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`preferences:${key}`, JSON.stringify(value));
    }, values);
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
  // Past the dashboard, where the prompt is checked after every frame.
  const openGalleryPastItsAd = async (page: Page) => {
    await interstitialLoaded(page);
    await page.getByRole('button', GALLERY).click();
    await page.getByRole('button', { name: 'Close test ad' }).click();
    await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
  };

  test('opens on the dashboard once its time has come; MAYBE LATER waits a day', async ({ page }) => {
    // The date is in milliseconds since 1970, so 1 lies long in the past and the prompt is due at
    // once.
    await seed(page, { rateApp_minimumDate: { type: 'int', value: 1 } });
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();
    // Taken before the click, so the stored date cannot be earlier than this moment plus the
    // delay.
    const before = Date.now();
    await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog(page)).toBeHidden();
    const stored = await page.evaluate(() => localStorage.getItem('preferences:rateApp_minimumDate'));
    // A day is 86,400,000 ms. The bound allows one second less, so small differences between the
    // test's clock and the page's do not fail it.
    expect((JSON.parse(stored ?? '{}') as { value: number }).value).toBeGreaterThanOrEqual(
      before + 86_400_000 - 1000,
    );
  });

  // Both answers are final, unlike MAYBE LATER, which only moves the date.
  for (const button of ['NO THANKS', 'RATE']) {
    test(`${button} keeps it closed after a reload`, async ({ page }) => {
      await seed(page, { rateApp_minimumDate: { type: 'int', value: 1 } });
      await page.goto('/');
      await dialog(page).getByRole('button', { name: button }).click();
      await expect(dialog(page)).toBeHidden();
      await page.reload();
      // Passing through the dashboard gives the prompt its chance to open; checking straight after
      // the reload could pass too early.
      await openGalleryPastItsAd(page);
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  test('stored values the app cannot read keep the prompt and the screen views off, and stay as they were', async ({
    page,
  }) => {
    // Raw values, as another program (or a hand) would leave them: never read as missing.
    const raw = {
      'preferences:rateApp_minimumDate': '{"type":"int","value":1}',
      'preferences:rateApp_doNotOpenAgain': 'true',
      'preferences:FIREBASE_ANALYTICS_ENABLED': 'false',
    };
    // The date is well formed and long past, so it would let the prompt open. The two bare
    // booleans lack the type and value wrapper the app writes, and they are what must hold the
    // prompt and the screen views back.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, raw);
    await page.goto('/');
    await openGalleryPastItsAd(page);

    await expect(dialog(page)).toHaveCount(0);
    const screens = (await deviceLog(page)).filter((line) => line.startsWith('screen '));
    // The single line switches collection off; no screen view follows it, although a gallery was
    // opened.
    expect(screens).toEqual(['screen collection {"enabled":false}']);
    // Compares the raw texts, so a value that was rewritten in another form or removed would show
    // up here.
    expect(
      await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), Object.keys(raw)),
    ).toEqual(Object.values(raw));
  });

  // Nothing is seeded, so the app starts with empty preferences and has to set the first date
  // itself.
  test('a fresh install is not asked on its first day', async ({ page }) => {
    await page.goto('/');
    await openGalleryPastItsAd(page);
    await expect(dialog(page)).toHaveCount(0);
  });
});
