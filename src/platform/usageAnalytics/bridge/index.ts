import { registerPlugin } from '@capacitor/core';
import type { UsageAnalyticsPlugin } from './definitions';

export const UsageAnalytics = registerPlugin<UsageAnalyticsPlugin>('UsageAnalytics', {
  web: () => import('./web').then((module) => new module.UsageAnalyticsWeb()),
});

export type { UsageAnalyticsPlugin } from './definitions';
