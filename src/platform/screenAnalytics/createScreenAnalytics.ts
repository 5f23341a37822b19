/*
 * Chooses the analytics form from whichever argument is non-null, in the order native, device,
 * web. With all three null the shared no-op object is returned, so callers need no null check.
 */
import type { NativeForms } from '../NativeForms';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { FirebaseWebScreenAnalytics } from './FirebaseWebScreenAnalytics';
import { PreviewScreenAnalytics } from './PreviewScreenAnalytics';
import type { ScreenAnalytics, WebScreenAnalyticsOptions } from './ScreenAnalytics';
import { webScreenAnalytics } from './WebScreenAnalytics';

export function createScreenAnalytics(
  native: NativeForms | null,
  device: PreviewDevice | null,
  web: WebScreenAnalyticsOptions | null,
): ScreenAnalytics {
  if (native) return native.screenAnalytics();
  // Tested before `web`, so a preview that also has web options records its calls and never loads
  // the SDK.
  if (device) return new PreviewScreenAnalytics(device);
  return web ? new FirebaseWebScreenAnalytics(web) : webScreenAnalytics;
}
