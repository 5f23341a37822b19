import { modalOverlay } from '../preview/modalOverlay';
import type { PreviewDevice } from '../preview/PreviewDevice';
import type { AdConsent, ConsentInfo } from './AdConsent';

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

type Choice = 'given' | 'refused';

/**
 * What the network's consent service answers on the emulated phone, and a stand-in for its form.
 * As the network does, a refusal still lets ads be requested, and they come without personal data
 * (limited ads); a form that is never answered keeps ads from being requested.
 */
export class PreviewAdConsent implements AdConsent {
  #choice: Choice | null;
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

  #askInForm(): Promise<ConsentInfo> {
    this.device?.record('ad', 'consent form shown');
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

function consentForm(page: Document, onChoice: (choice: Choice) => void): HTMLElement {
  const overlay = modalOverlay(page, {
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
  });
  overlay.setAttribute('aria-labelledby', 'preview-consent-title');
  const sheet = page.createElement('div');
  Object.assign(sheet.style, {
    background: '#fff',
    color: '#202124',
    maxWidth: '480px',
    width: '100%',
    padding: '24px',
    boxSizing: 'border-box',
    borderRadius: '16px 16px 0 0',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
  });
  const title = page.createElement('h2');
  title.id = 'preview-consent-title';
  title.textContent = 'This app asks for your consent to use your personal data';
  Object.assign(title.style, { margin: '0', fontSize: '20px', fontWeight: '500' });
  const text = page.createElement('p');
  text.textContent =
    'Personalised advertising and content, advertising and content measurement, audience research. ' +
    'Without consent, ads are shown without personal data.';
  text.style.margin = '0';
  const note = page.createElement('p');
  note.textContent = "Stand-in for the ad network's consent form, which a phone shows here.";
  Object.assign(note.style, { margin: '0', fontSize: '13px', color: '#5f6368' });
  const buttons = page.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '12px', justifyContent: 'flex-end' });
  const button = (label: string, choice: Choice, filled: boolean): HTMLButtonElement => {
    const element = page.createElement('button');
    element.type = 'button';
    element.textContent = label;
    Object.assign(element.style, {
      font: 'inherit',
      padding: '10px 20px',
      borderRadius: '20px',
      border: '1px solid #1a73e8',
      background: filled ? '#1a73e8' : '#fff',
      color: filled ? '#fff' : '#1a73e8',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => onChoice(choice));
    return element;
  };
  buttons.append(button('Do not consent', 'refused', false), button('Consent', 'given', true));
  sheet.append(title, text, note, buttons);
  overlay.append(sheet);
  return overlay;
}
