import type { ActivityConfig } from '../../config/types';

/**
 * Each activity's keywords joined with single spaces → the activities with exactly those keywords,
 * in activity order. Activities without keywords are left out: they can never be found.
 */
export function keywordIndex(activities: readonly ActivityConfig[]): Map<string, ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const activity of activities) {
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(' ');
    const listed = index.get(key);
    if (listed) listed.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}
