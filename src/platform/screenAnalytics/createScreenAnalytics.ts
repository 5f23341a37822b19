import type { PlatformSetting } from '../env';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { FirebaseWebScreenAnalytics } from './FirebaseWebScreenAnalytics';
import { NativeScreenAnalytics } from './NativeScreenAnalytics';
import { PreviewScreenAnalytics } from './PreviewScreenAnalytics';
import type { ScreenAnalytics, WebScreenAnalyticsOptions } from './ScreenAnalytics';
import { webScreenAnalytics } from './WebScreenAnalytics';

export function createScreenAnalytics(
  setting: PlatformSetting,
  device: PreviewDevice | null,
  web: WebScreenAnalyticsOptions | null,
): ScreenAnalytics {
  if (setting === 'native') return new NativeScreenAnalytics();
  if (device) return new PreviewScreenAnalytics(device);
  return web ? new FirebaseWebScreenAnalytics(web) : webScreenAnalytics;
}
