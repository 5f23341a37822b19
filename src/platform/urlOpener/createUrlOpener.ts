/*
 * Picks the URL opener: native forms win over a device, and a device wraps the web opener to log
 * what it opened.
 */
import type { NativeForms } from '../NativeForms';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { PreviewUrlOpener } from './PreviewUrlOpener';
import type { UrlOpener } from './UrlOpener';
import { WebUrlOpener } from './WebUrlOpener';

export function createUrlOpener(native: NativeForms | null, device: PreviewDevice | null): UrlOpener {
  if (native) return native.urlOpener();
  return device ? new PreviewUrlOpener(new WebUrlOpener(), device) : new WebUrlOpener();
}
