import type { NativeForms } from '../NativeForms';
import type { BackButton } from './BackButton';

export function createBackButton(native: NativeForms | null): BackButton | null {
  // The browser's own back (history) is the back of the web and of the emulated phone.
  return native ? native.backButton() : null;
}
