import type { PreviewDevice } from '../preview/PreviewDevice';
import type { AdConsent, ConsentInfo } from './AdConsent';
import type { ConsentChoice } from './previewConsentForm';

/**
 * The emulated phone's situation (`consent=` in the query string):
 * - `notRequired`: outside the regions that ask for consent;
 * - `required`: consent is asked for now, with the stand-in form;
 * - `obtained`: consent was given before;
 * - `denied`: consent was refused before.
 */
export type PreviewConsentAnswer = 'required' | 'obtained' | 'notRequired' | 'denied';

export const previewConsentAnswers: readonly PreviewConsentAnswer[] = [
  'required',
  'obtained',
  'notRequired',
  'denied',
];

/**
 * What the network's consent service answers on the emulated phone, and a stand-in for its form.
 * As the network does, a refusal still lets ads be requested, and they come without personal data
 * (limited ads); a form that is never answered keeps ads from being requested.
 */
export class PreviewAdConsent implements AdConsent {
  #choice: ConsentChoice | null;
  #asked = false;

  constructor(
    private readonly answer: PreviewConsentAnswer,
    private readonly device: PreviewDevice | null = null,
    private readonly page: Document = document,
  ) {
    this.#choice = answer === 'obtained' ? 'given' : answer === 'denied' ? 'refused' : null;
  }

  /** Ads may use personal data: consent given, or not needed. */
  get personalisedAds(): boolean {
    return this.answer === 'notRequired' || this.#choice === 'given';
  }

  get privacyOptionsRequired(): boolean {
    return this.#asked && this.answer !== 'notRequired';
  }

  requestInfo(): Promise<ConsentInfo> {
    this.#asked = true;
    const info = this.#info();
    this.device?.record('ad', 'consent information', info);
    return Promise.resolve(info);
  }

  showForm(): Promise<ConsentInfo> {
    // The network shows its form only while a choice is missing.
    if (this.#choice !== null || this.answer === 'notRequired') return Promise.resolve(this.#info());
    return this.#askInForm();
  }

  showPrivacyOptions(): Promise<ConsentInfo> {
    return this.#askInForm();
  }

  #info(): ConsentInfo {
    if (this.answer === 'notRequired') {
      return { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false };
    }
    const chosen = this.#choice !== null;
    return { status: chosen ? 'obtained' : 'required', canRequestAds: chosen, privacyOptionsRequired: true };
  }

  async #askInForm(): Promise<ConsentInfo> {
    this.device?.record('ad', 'consent form shown');
    // The form's code comes when a form is first shown; most starts show none.
    const { consentForm } = await import('./previewConsentForm');
    return new Promise((resolve) => {
      const form = consentForm(this.page, (choice) => {
        form.remove();
        this.#choice = choice;
        this.device?.record('ad', choice === 'given' ? 'consent given' : 'consent refused');
        resolve(this.#info());
      });
      this.page.body.append(form);
      form.querySelector('button')?.focus();
    });
  }
}
