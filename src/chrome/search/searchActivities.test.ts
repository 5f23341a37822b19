import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config/appConfig';
import { keywordsIn } from '../../config/keywords';
import { keywordLists } from '../../config/keywords.generated';
import type { ActivityConfig, AppConfig } from '../../config/types';
import { appSearch, searchActivities as searchWith } from './searchActivities';

const config = appConfig();
const activities = config.activities.map((activity) => activity.config);
const keywordsOf = (activity: ActivityConfig) => keywordsIn(keywordLists, activity.keywords);
// The galleries whose pictures ship with the app, in activity order; the only ones with keywords.
const searchable = activities.filter((activity) => keywordsOf(activity).length > 0);
const [first, second, third, sixth] = searchable;
const keyOf = (activity: ActivityConfig) => keywordsOf(activity).join(' ');
const searchActivities = (app: AppConfig, query: string) => searchWith(app, keywordLists, query);

describe('searchActivities over this app', () => {
  it('has four searchable galleries, none of them in the cloud', () => {
    expect(searchable.map((activity) => activity.kind)).toEqual(Array(4).fill('PhotoGalleryConfig'));
    expect(searchable.every((activity) => !activity.route.startsWith('/photogalleryfirebase_'))).toBe(true);
  });

  it.each<[string, string, () => readonly (ActivityConfig | undefined)[]]>([
    ['"photo" finds the four galleries in activity order', 'photo', () => searchable],
    ['capital letters find the same', 'PHOTO', () => searchable],
    ['a whole key scores 0 and sorts first', keyOf(second), () => [second, first, third, sixth]],
    ['a near-miss title near the start finds its gallery first', 'Imahe_92', () => [first, second]],
    ['a title with a missing letter finds its gallery first', 'wallpapr_47', () => [third, sixth]],
    ['a one-character query near the start matches', 'p', () => searchable],
    ['a character first found beyond 60 characters into a key does not find it', '9', () => [first, sixth]],
    [
      'a long query with spaces finds each gallery with any word, at 0.5',
      `cats dogs ${'x'.repeat(14)} wallpaper_47`,
      () => [third, sixth],
    ],
    [
      'a long query that begins with a space finds every searchable gallery',
      ` ${'q'.repeat(33)}`,
      () => searchable,
    ],
    [
      'a long query that ends with a space finds every searchable gallery',
      `${'q'.repeat(33)} `,
      () => searchable,
    ],
    [
      'regular-expression characters in a long query never fail',
      '(((([[[ *** +++ ??? ... $$ ^^ || \\ ]',
      () => [],
    ],
    [
      'a long query with special characters still finds its words',
      'photo (gallery) [x] *+?.^$| \\ {2}',
      () => searchable,
    ],
    ['an empty query finds nothing', '', () => []],
    ['a text that matches nothing finds nothing', 'zzzz', () => []],
  ])('%s', (_, query, expected) => {
    expect(searchActivities(config, query)).toEqual(expected());
  });

  it('never finds the cloud galleries, the dashboard or About', () => {
    const unsearchable = activities.filter((activity) => activity.keywords === null);
    expect(unsearchable.map((activity) => activity.kind).sort()).toEqual([
      'AboutConfig',
      'DashboardConfig',
      'PhotoGalleryConfig',
      'PhotoGalleryConfig',
    ]);
    const everyQuery = [' '.repeat(40), 'photo', 'about', 'dashboard', config.title];
    for (const query of everyQuery) {
      for (const hit of searchActivities(config, query)) expect(unsearchable).not.toContain(hit);
    }
  });

  it('lists an activity once, at its best key, and every activity of a shared key in activity order', () => {
    const twin = { ...first, route: '/photogallery_1646986755_0000000000', title: 'Twin' };
    const withTwin = {
      ...config,
      activities: [...config.activities, { ...config.activities[0], config: twin }],
    };
    expect(searchActivities(withTwin, keyOf(first))).toEqual([first, twin, second, third, sixth]);
  });
});

describe('appSearch', () => {
  it.each([
    ['photo', () => searchable],
    ['Imahe_92', () => [first, second]],
    ['zzzz', () => []],
  ])('finds for "%s" what the search over the generated keywords finds', async (query, expected) => {
    expect(await appSearch(config)(query)).toEqual(expected());
  });
});
