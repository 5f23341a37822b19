import { keywordsIn } from '../../config/keywords';
import type { ActivityConfig, KeywordLists } from '../../config/types';

/**
 * Each activity's keywords joined with single spaces → the activities with exactly those keywords,
 * in activity order. Activities without keywords are left out: they can never be found.
 */
export function keywordIndex(
  activities: readonly ActivityConfig[],
  lists: KeywordLists,
): Map<string, ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const activity of activities) {
    const keywords = keywordsIn(lists, activity.keywords);
    if (keywords.length === 0) continue;
    const key = keywords.join(' ');
    const listed = index.get(key);
    if (listed) listed.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}
