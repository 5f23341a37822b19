/*
 * Builds the emulated phone's consent form as plain page elements with inline styles. It only
 * reports which button was clicked: the caller puts the returned overlay on the page, takes it off
 * again and keeps the choice.
 */
import { modalOverlay } from '../preview/modalOverlay';

export type ConsentChoice = 'given' | 'refused';

/** The stand-in for the network's consent form: an overlay whose two buttons answer the choice. */
export function consentForm(page: Document, onChoice: (choice: ConsentChoice) => void): HTMLElement {
  const overlay = modalOverlay(page, {
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
  });
  // Names the dialog by its heading, so this text must stay equal to the id given to the title
  // below.
  overlay.setAttribute('aria-labelledby', 'preview-consent-title');
  const sheet = page.createElement('div');
  // The sheet fills a narrow page and stops growing at 480px. The padding counts within the width,
  // so a sheet 360px wide leaves 312px for its content.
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
  const button = (label: string, choice: ConsentChoice, filled: boolean): HTMLButtonElement => {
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
    // The listener stays active after a click, so it is the caller's removal of the overlay that
    // ends the questions.
    element.addEventListener('click', () => onChoice(choice));
    return element;
  };
  // The order matters beyond looks: `PreviewAdConsent` focuses the first button it finds in the
  // form.
  buttons.append(button('Do not consent', 'refused', false), button('Consent', 'given', true));
  sheet.append(title, text, note, buttons);
  overlay.append(sheet);
  return overlay;
}
