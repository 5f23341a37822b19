// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdConsent } from './AdConsent';
import { PreviewAdConsent, type PreviewConsentAnswer } from './PreviewAdConsent';

/**
 * Looked up afresh at each use, because the form enters and leaves the page during a test.
 */
const form = () => document.querySelector('[role="dialog"]');
/** The form's code comes when it is first shown, so the form is on the page a little later. */
const formShown = () => vi.waitFor(() => expect(form()).not.toBeNull());
/**
 * The label must match the button's whole text. If no button has it, nothing is clicked and a
 * promise waiting for the choice stays pending.
 */
const press = (label: string) =>
  [...document.querySelectorAll('button')].find((button) => button.textContent === label)?.click();

// A test that fails before pressing a button would otherwise leave its form in the document the
// next test looks at.
afterEach(() => form()?.remove());

/** What the app does at start: the situation, then the form where it is required. */
async function gather(consent: AdConsent): Promise<boolean> {
  const info = await consent.requestInfo();
  return (info.status === 'required' ? await consent.showForm() : info).canRequestAds;
}

describe('PreviewAdConsent', () => {
  // The 'denied' row still allows ads: a refusal is a choice made, so the status is 'obtained' and
  // no form is needed. Only `personalisedAds` tells it from the 'obtained' row.
  it.each([
    { answer: 'notRequired', ads: true, personalised: true, privacyChoices: false },
    { answer: 'obtained', ads: true, personalised: true, privacyChoices: true },
    { answer: 'denied', ads: true, personalised: false, privacyChoices: true },
  ] as const)('with $answer, shows no form and answers as the network does', async (expected) => {
    const consent = new PreviewAdConsent(expected.answer);

    const canRequestAds = await gather(consent);

    expect(form()).toBeNull();
    expect([canRequestAds, consent.personalisedAds, consent.privacyOptionsRequired]).toEqual([
      expected.ads,
      expected.personalised,
      expected.privacyChoices,
    ]);
  });

  it.each([
    { choice: 'Consent', personalised: true },
    { choice: 'Do not consent', personalised: false },
  ])(
    'with required, waits for the form; "$choice" lets ads be requested',
    async ({ choice, personalised }) => {
      const consent = new PreviewAdConsent('required');
      let settled = false;
      // Not awaited here, since it settles only after a button is pressed further down.
      const gathered = gather(consent).finally(() => (settled = true));
      await formShown();

      expect(form()?.textContent).toContain('consent to use your personal data');
      expect(settled).toBe(false);
      press(choice);

      expect(await gathered).toBe(true);
      expect(form()).toBeNull();
      expect([consent.personalisedAds, consent.privacyOptionsRequired]).toEqual([personalised, true]);
    },
  );

  it('changes the choice through the privacy options', async () => {
    const consent = new PreviewAdConsent('obtained' satisfies PreviewConsentAnswer);
    await consent.requestInfo();

    // An earlier choice does not stop this form from opening, whereas `showForm` would answer at
    // once for 'obtained'.
    const changed = consent.showPrivacyOptions();
    await formShown();
    press('Do not consent');

    expect((await changed).canRequestAds).toBe(true);
    expect(consent.personalisedAds).toBe(false);
  });
});
