/*
 * Takes the lifecycle from the native forms when given, otherwise from the page's visibility.
 */
import type { NativeForms } from '../NativeForms';
import type { AppLifecycle } from './AppLifecycle';
import { WebAppLifecycle } from './WebAppLifecycle';

export function createAppLifecycle(native: NativeForms | null): AppLifecycle {
  return native ? native.lifecycle() : new WebAppLifecycle();
}
