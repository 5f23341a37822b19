import type { PlatformSetting } from '../env';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { NativeUsageAnalytics } from './NativeUsageAnalytics';
import { PreviewUsageAnalytics } from './PreviewUsageAnalytics';
import type { UsageAnalyticsAgent } from './UsageAnalyticsAgent';
import { webUsageAnalytics } from './WebUsageAnalytics';

export function createUsageAnalytics(
  setting: PlatformSetting,
  device: PreviewDevice | null,
): UsageAnalyticsAgent {
  if (setting === 'native') return new NativeUsageAnalytics();
  return device ? new PreviewUsageAnalytics(device) : webUsageAnalytics;
}
