export { AnalyticsEvents } from './AnalyticsEvents';
export { createCrashReporter } from './createCrashReporter';
export { ScreenTracker } from './ScreenTracker';
export { startUsageAnalytics } from './startUsageAnalytics';
