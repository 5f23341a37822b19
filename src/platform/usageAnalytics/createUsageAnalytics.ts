import type { NativeForms } from '../NativeForms';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { PreviewUsageAnalytics } from './PreviewUsageAnalytics';
import type { UsageAnalyticsAgent } from './UsageAnalyticsAgent';
import { webUsageAnalytics } from './WebUsageAnalytics';

export function createUsageAnalytics(
  native: NativeForms | null,
  device: PreviewDevice | null,
): UsageAnalyticsAgent {
  if (native) return native.usageAnalytics();
  return device ? new PreviewUsageAnalytics(device) : webUsageAnalytics;
}
