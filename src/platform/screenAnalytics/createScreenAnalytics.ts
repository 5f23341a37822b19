import type { PreviewDevice } from '../preview/PreviewDevice';
import { PreviewScreenAnalytics } from './PreviewScreenAnalytics';
import type { ScreenAnalytics } from './ScreenAnalytics';
import { webScreenAnalytics } from './WebScreenAnalytics';

export function createScreenAnalytics(device: PreviewDevice | null): ScreenAnalytics {
  return device ? new PreviewScreenAnalytics(device) : webScreenAnalytics;
}
