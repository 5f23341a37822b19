import type { UrlOpener } from './UrlOpener';
import { parseAbsoluteUrl } from '../parseAbsoluteUrl';

// Schemes a browser hands to a page or to the system's handler; anything else (javascript:, data:,
// file:, relative text) is refused so that an address from outside cannot run code in our page.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function isOpenableUrl(url: string): boolean {
  const parsed = parseAbsoluteUrl(url);
  return parsed !== null && openableSchemes.has(parsed.protocol);
}

/** Opens addresses in a new browser tab. */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly openWindow: (url: string) => void = defaultOpenWindow) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(isOpenableUrl(url));
  }

  open(url: string): Promise<void> {
    if (!isOpenableUrl(url)) return Promise.reject(new Error(`Cannot open ${url}`));
    this.openWindow(url);
    return Promise.resolve();
  }
}

function defaultOpenWindow(url: string): void {
  // 'noopener' keeps the opened page from reaching back into ours; window.open then answers null
  // even when the tab opened, so there is no success to check.
  window.open(url, '_blank', 'noopener');
}
