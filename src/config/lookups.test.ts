import { describe, expect, it } from 'vitest';
import { appConfig } from './appConfig';
import { activityByRoute, effectiveTheme, tileStyleFor } from './lookups';

const config = appConfig();
const DASHBOARD = '/dashboard_1646933731_275b2d7ff9';
const [gallery1, gallery2] = config.activities;
const dashboard = config.activities[6];
const about = config.activities[7];

describe('activityByRoute', () => {
  it.each(config.activities.map((activity, index) => [activity.config.route, index]))(
    'finds %s at position %i',
    (route, index) => {
      expect(activityByRoute(config, route)).toBe(config.activities[index]);
    },
  );

  it.each(['/nowhere', '', 'about', '/about/', '/ABOUT', DASHBOARD.toUpperCase()])(
    'finds nothing at "%s"',
    (route) => {
      expect(activityByRoute(config, route)).toBeUndefined();
    },
  );

  it('takes the first of two activities with one route', () => {
    const twice = {
      ...config,
      activities: [gallery2, { ...gallery1, config: { ...gallery1.config, route: gallery2.config.route } }],
    };
    expect(activityByRoute(twice, gallery2.config.route)).toBe(gallery2);
  });
});

describe('tileStyleFor', () => {
  it('gives a gallery its tile style on the dashboard', () => {
    expect(tileStyleFor(gallery1, DASHBOARD)).toMatchObject({
      crossAxisCells: 1,
      mainAxisCells: 2,
      config: gallery1.config,
    });
  });

  it.each([
    ['a gallery on another screen', gallery1, '/about'],
    ['the dashboard, never a tile', dashboard, DASHBOARD],
    ['About, never a tile', about, DASHBOARD],
    ['a name only the prototype knows', gallery1, 'constructor'],
    ['the prototype itself', gallery1, '__proto__'],
  ])('gives none for %s', (_, activity, parentRoute) => {
    expect(tileStyleFor(activity, parentRoute)).toBeUndefined();
  });
});

describe('effectiveTheme', () => {
  it('draws a screen without a theme (About) in the app theme', () => {
    expect(effectiveTheme(config, about.config)).toBe(config.theme);
  });

  it.each([
    ['the dashboard', dashboard],
    ['a gallery', gallery1],
  ])('draws %s in its own theme', (_, activity) => {
    expect(activity.config.theme).not.toBeNull();
    expect(effectiveTheme(config, activity.config)).toBe(activity.config.theme);
  });
});
