import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './support/test';

/** What the start's scripts may weigh, gzipped: a little above what they weigh now, so that growth is a choice. */
const START_SCRIPTS_GZIP_BUDGET = 106_000;

test('the built page carries a content security policy that starting and opening a gallery never break', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { violations?: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Abstract', exact: true }).tap();
  await expect(page.getByRole('region', { name: 'Pictures' }).locator('img').first()).toBeVisible();

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  // The one inline script that runs, the page's tap keeper, is named in the policy by its hash; the
  // page's other inline one is a data block (the drawn galleries), which no browser runs.
  await expect(page.locator('script[type="application/json"]:not([src])')).toHaveCount(1);
  const inline = await page.locator('script:not([src]):not([type="application/json"])').allTextContents();
  expect(inline).toHaveLength(1);
  for (const text of inline)
    expect(policy).toContain(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  expect(await page.evaluate(() => (window as Window & { violations?: string[] }).violations)).toEqual([]);
});

test('serves no source maps, and the scripts do not point to any', async ({ page, request }) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Abstract', exact: true })).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  for (const url of scripts) {
    expect(await (await request.get(url)).text()).not.toContain('sourceMappingURL');
    // A missing file may be answered with the page itself, but never with a map.
    expect(await (await request.get(`${url}.map`)).text()).not.toContain('"mappings"');
  }
});

test('is installable: the page names a manifest with the theme colour and icons that exist', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const manifest = (await (await request.get(href!)).json()) as {
    theme_color: string;
    display: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({ theme_color: '#206150', display: 'standalone' });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const response = await request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
  }
});

/** The scripts that the page's first visit runs before the live dashboard: its entry and what that preloads. */
async function startScripts(request: APIRequestContext): Promise<{ address: string; text: string }[]> {
  const html = await (await request.get('/')).text();
  const addresses = [
    ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"|<link rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1] ?? match[2]);
  expect(addresses.length).toBeGreaterThan(0);
  return Promise.all(
    addresses.map(async (address) => ({ address, text: await (await request.get(address)).text() })),
  );
}

test("the start's scripts carry none of the component library's components: they come with the screens that use them", async ({
  request,
}) => {
  const components: string[] = [];
  for (const { text } of await startScripts(request)) {
    // Each of the library's styled parts names itself and its slot, for the theme's overrides.
    for (const [, name] of text.matchAll(/name:\s*["'`](Mui\w+)["'`]\s*,\s*slot:/g)) components.push(name);
  }
  expect(components).toEqual([]);
});

test("a browser's start carries none of the native bridge's code, and stays within its byte budget", async ({
  request,
}) => {
  const scripts = await startScripts(request);
  // The bridge's core registers these two plugins of its own by name as it loads.
  expect(
    scripts
      .filter(({ text }) => /["'`]Capacitor(Http|Cookies)["'`]/.test(text))
      .map(({ address }) => address),
  ).toEqual([]);
  // Bytes, not time: what the start's scripts weigh as a host sends them (gzip, level 9).
  const gzipBytes = scripts.reduce((sum, { text }) => sum + gzipSync(text, { level: 9 }).length, 0);
  expect(gzipBytes).toBeLessThanOrEqual(START_SCRIPTS_GZIP_BUDGET);
});
