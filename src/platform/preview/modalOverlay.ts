/** A modal layer of the emulated phone over the whole page (a test ad, a stand-in system form). */
export function modalOverlay(page: Document, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const overlay = page.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    font: '16px Roboto, sans-serif',
    ...style,
  });
  return overlay;
}
