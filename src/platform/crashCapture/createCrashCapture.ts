/*
 * Picks the crash display: with an emulated phone both console and phone, otherwise the shared
 * console form.
 */
import type { PreviewDevice } from '../preview/PreviewDevice';
import type { CrashCapture } from './CrashCapture';
import { PreviewCrashCapture } from './PreviewCrashCapture';
import { webCrashCapture } from './WebCrashCapture';

export function createCrashCapture(device: PreviewDevice | null): CrashCapture {
  return device ? new PreviewCrashCapture(device) : webCrashCapture;
}
