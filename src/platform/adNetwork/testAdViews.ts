/*
 * Builds the page elements that stand in for real ads on the emulated phone. The interstitial puts
 * itself into the page's body, while the banner is returned detached for the caller to append. No
 * state is kept here: removing either element is up to the caller, and pressing the close button
 * only calls back.
 */
import type { AdSize } from './AdNetwork';
import { modalOverlay } from '../preview/modalOverlay';

/** A test interstitial: it covers the page until its close button is pressed. */
export function interstitialOverlay(page: Document, unitId: string, onClose: () => void): HTMLElement {
  const overlay = modalOverlay(page, {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: 'repeating-linear-gradient(45deg, #263238 0 24px, #37474f 24px 48px)',
    color: '#fff',
    textAlign: 'center',
  });
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  const title = page.createElement('strong');
  title.textContent = 'Test ad';
  title.style.fontSize = '28px';
  const unit = page.createElement('span');
  unit.textContent = unitId;
  const close = page.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.setAttribute('aria-label', 'Close test ad');
  Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', padding: '8px 16px' });
  // Fires at most once, even if the button is pressed again before the caller removes the overlay.
  close.addEventListener('click', onClose, { once: true });
  overlay.append(close, title, unit);
  page.body.append(overlay);
  // Focus comes after appending, since an element outside the document cannot take it.
  close.focus();
  return overlay;
}

/** A test banner: a labelled box of the banner's size. */
export function bannerView(page: Document, size: AdSize, unitId: string): HTMLElement {
  const view = page.createElement('div');
  view.setAttribute('role', 'img');
  view.setAttribute('aria-label', 'Test banner ad');
  view.title = unitId;
  view.textContent = 'Test ad';
  // With border-box the dashed border counts towards the size, so a 320 by 50 banner takes up
  // exactly that.
  Object.assign(view.style, {
    width: `${size.width}px`,
    height: `${size.height}px`,
    maxWidth: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#eceff1',
    border: '1px dashed #607d8b',
    color: '#37474f',
    font: '14px Roboto, sans-serif',
  });
  return view;
}
