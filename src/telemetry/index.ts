export { AnalyticsEvents } from './AnalyticsEvents';
export type { CrashReporter } from './CrashReporter';
export { createCrashReporter } from './createCrashReporter';
export { ScreenTracker } from './ScreenTracker';
export { startUsageAnalytics } from './startUsageAnalytics';
