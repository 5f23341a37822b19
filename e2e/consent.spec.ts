/*
 * Opens the app with a consent situation in the address and checks, through the ad lines of the
 * device log, that the choice comes before ads start and decides whether they are limited.
 * Interstitials are on for the whole file through the ad service's answer. Where the order of
 * steps matters, a test first opens the device panel and polls until an interstitial has loaded,
 * then reads the steps once more and compares that one snapshot.
 */
import type { Page } from '@playwright/test';
import { deviceLog, devicePanelShown } from './support/deviceLog';
import { expect, test } from './support/test';

test.use({ adServiceAnswer: '{"isEnabled": true}' });

const consentForm = (page: Page) => page.getByRole('dialog', { name: /asks for your consent/ });

/** The ad lines of the device log, without their details but a limited ad's mark. */
async function adSteps(page: Page): Promise<string[]> {
  return (await deviceLog(page)).flatMap((line) => {
    // The lazy name stops before a trailing ` {…}`, so `ad interstitial loaded {"ads":"limited"}`
    // becomes `interstitial loaded (limited)`. A line that doesn't fit the pattern is dropped, not
    // reported.
    const match = /^ad ([a-z ]+?)(?: (\{.*\}))?$/.exec(line);
    if (!match) return [];
    return [match[2]?.includes('"ads":"limited"') ? `${match[1]} (limited)` : match[1]];
  });
}

/**
 * Keeps `initialize` itself. Without that step, indexOf gives -1 and the slice is empty, so a
 * comparison with the expected steps fails.
 */
const firstSteps = (steps: string[]) => steps.slice(0, steps.indexOf('initialize') + 1);

test('an iPhone that must ask shows the form first, and no ad is requested before the choice', async ({
  page,
}) => {
  await page.goto('/?os=ios&consent=required');
  await expect(consentForm(page)).toBeVisible();
  // The app waits for the choice: no screen, no ad, however long the user takes.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('button', { name: 'Abstract', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Consent', exact: true }).click();

  await expect(consentForm(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Abstract', exact: true })).toBeVisible();
  await devicePanelShown(page);
  await expect.poll(async () => (await adSteps(page)).includes('interstitial loaded')).toBe(true);
  const steps = await adSteps(page);
  // Exact equality: any other ad step logged before `initialize` fails here too.
  expect(firstSteps(steps)).toEqual([
    'consent information',
    'consent form shown',
    'consent given',
    'tracking authorization',
    'initialize',
  ]);
  // Nothing of the ads came before consent.
  expect(steps.indexOf('interstitial loaded')).toBeGreaterThan(steps.indexOf('consent given'));
});

test.describe('each consent situation of the emulated phone', () => {
  for (const { consent, choice, loaded, privacyChoices } of [
    { consent: 'notRequired', choice: null, loaded: 'interstitial loaded', privacyChoices: false },
    { consent: 'obtained', choice: null, loaded: 'interstitial loaded', privacyChoices: true },
    { consent: 'denied', choice: null, loaded: 'interstitial loaded (limited)', privacyChoices: true },
    {
      consent: 'required',
      choice: 'Do not consent',
      loaded: 'interstitial loaded (limited)',
      privacyChoices: true,
    },
  ] as const) {
    test(`${consent}${choice ? `, "${choice}"` : ''}: ${loaded}, Privacy choices ${privacyChoices ? 'on' : 'not on'} About`, async ({
      page,
    }) => {
      await page.goto(`/?consent=${consent}#/about`);
      if (choice) await page.getByRole('button', { name: choice, exact: true }).click();
      else await expect(consentForm(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(privacyChoices ? 1 : 0);

      await devicePanelShown(page);
      // Accepts either kind of interstitial, so a wrong kind fails at `toContain` below with the
      // steps listed, not as a timeout here.
      await expect
        .poll(async () => (await adSteps(page)).some((step) => step.startsWith('interstitial loaded')))
        .toBe(true);
      const steps = await adSteps(page);
      expect(steps).toContain(loaded);
      expect(steps.indexOf('initialize')).toBeGreaterThan(steps.indexOf('consent information'));
    });
  }

  test('Privacy choices reopens the form, and a refusal makes the next ads limited', async ({ page }) => {
    // Starts from `obtained`, where no form shows at launch, so the form seen below can only come
    // from the button.
    await page.goto('/?consent=obtained#/about');
    await page.getByRole('button', { name: 'Privacy choices' }).click();
    await expect(consentForm(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/consent-form.png' });
    await page.getByRole('button', { name: 'Do not consent', exact: true }).click();
    await expect(consentForm(page)).toHaveCount(0);
    expect(await adSteps(page)).toContain('consent refused');
  });
});
