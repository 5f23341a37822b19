import { describe, expect, it } from 'vitest';
import { keywordsIn } from '../../config/keywords';
import type {
  Activity,
  ActivityConfig,
  AppConfig,
  KeywordLists,
  PhotoGalleryConfig,
} from '../../config/types';
import { activityOfKind } from '../../testing/activityOfKind';
import { fixtureConfig } from '../../testing/fixtureApp';
import { searchActivities as searchWith } from './searchActivities';

/**
 * Keywords as a generated gallery of `count` pictures carries them: two general words, then each
 * picture's title twice (as title and as file name), the highest number first.
 */
function keywordsOf(prefix: string, count: number): string[] {
  const numbers = Array.from({ length: count }, (_, i) => String(count - i).padStart(2, '0'));
  return ['photo', 'gallery', ...numbers.flatMap((n) => [`${prefix}${n}`, `${prefix}${n}`])];
}

// Six galleries, four of them with long keyword lists and two (in the cloud) with none, a dashboard
// and About; a gallery names its list, as the generated configuration does.
const keywordLists: KeywordLists = {
  abstract: keywordsOf('Image_', 92),
  nature: keywordsOf('Image_', 54),
  minimal: keywordsOf('Wallpaper_', 47),
  cityscapes: keywordsOf('Wallpaper_', 60),
};
const gallery = activityOfKind('PhotoGalleryConfig');
const galleryOf = (title: string): Activity => {
  const list = title.toLowerCase();
  const keywords = list in keywordLists ? { list } : null;
  return {
    tileStyles: {},
    config: { ...gallery, route: `/${list}`, title, keywords } satisfies PhotoGalleryConfig,
  };
};
const config: AppConfig = {
  ...fixtureConfig(),
  activities: [
    galleryOf('Abstract'),
    galleryOf('Nature'),
    galleryOf('Minimal'),
    galleryOf('Waves'),
    galleryOf('Skies'),
    galleryOf('Cityscapes'),
    { tileStyles: {}, config: activityOfKind('DashboardConfig') },
    { tileStyles: {}, config: activityOfKind('AboutConfig') },
  ],
};
const activities = config.activities.map((activity) => activity.config);
const keywordsOfActivity = (activity: ActivityConfig) => keywordsIn(keywordLists, activity.keywords);
const searchable = activities.filter((activity) => keywordsOfActivity(activity).length > 0);
const [first, second, third, sixth] = searchable;
const keyOf = (activity: ActivityConfig) => keywordsOfActivity(activity).join(' ');
const searchActivities = (app: AppConfig, query: string) => searchWith(app, keywordLists, query);

describe('searchActivities over galleries with long keyword lists', () => {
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

  it('never finds the galleries without keywords, the dashboard or About', () => {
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
    const twin = { ...first, route: '/twin', title: 'Twin' };
    const withTwin = {
      ...config,
      activities: [...config.activities, { ...config.activities[0], config: twin }],
    };
    expect(searchActivities(withTwin, keyOf(first))).toEqual([first, twin, second, third, sixth]);
  });
});
