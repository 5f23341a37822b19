/*
 * Checks the three lookups against one shared fixture configuration. Most expectations use toBe,
 * because the lookups must hand back the configuration's own records and not equal copies.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import { activityByRoute, effectiveTheme, tileStyleFor } from './lookups';

const config = fixtureConfig();
/**
 * Throws while the tests are being collected, so a route missing from the fixture is named at once
 * instead of surfacing later as an undefined activity.
 */
const byRoute = (route: string) => {
  const found = config.activities.find((activity) => activity.config.route === route);
  if (!found) throw new Error(`the fixture has no ${route}`);
  return found;
};
const DASHBOARD = '/home';
/**
 * The names on the left pair with the routes by position, so both lists must keep the same order.
 */
const [dashboard, pictures, cloud, about] = [DASHBOARD, '/pictures', '/cloud', '/about'].map(byRoute);

describe('activityByRoute', () => {
  // Holds only while the fixture's routes are unique: a repeated route would find its first
  // holder, not the later index.
  it.each(config.activities.map((activity, index) => [activity.config.route, index]))(
    'finds %s at position %i',
    (route, index) => {
      expect(activityByRoute(config, route)).toBe(config.activities[index]);
    },
  );

  // The match is exact: no trimming of slashes, no added slash, no folding of case.
  it.each(['/nowhere', '', 'about', '/about/', '/ABOUT', DASHBOARD.toUpperCase()])(
    'finds nothing at "%s"',
    (route) => {
      expect(activityByRoute(config, route)).toBeUndefined();
    },
  );

  it('takes the first of two activities with one route', () => {
    // Spreading copies the gallery before its route changes, so the shared fixture stays as it was
    // for the other tests.
    const twice = {
      ...config,
      activities: [cloud, { ...pictures, config: { ...pictures.config, route: cloud.config.route } }],
    };
    expect(activityByRoute(twice, cloud.config.route)).toBe(cloud);
  });
});

describe('tileStyleFor', () => {
  it.each([
    ['a gallery', pictures, 1, 2],
    ['About', about, 2, 1],
  ])('gives %s its tile style on the dashboard', (_, activity, crossAxisCells, mainAxisCells) => {
    expect(tileStyleFor(activity, DASHBOARD)).toMatchObject({
      crossAxisCells,
      mainAxisCells,
      config: activity.config,
    });
  });

  // Plain indexing with the last two names would return the inherited Object function and
  // Object.prototype; the own-key check turns both into undefined.
  it.each([
    ['a gallery on another screen', pictures, '/about'],
    ['the dashboard, never a tile', dashboard, DASHBOARD],
    ['a name only the prototype knows', pictures, 'constructor'],
    ['the prototype itself', pictures, '__proto__'],
  ])('gives none for %s', (_, activity, parentRoute) => {
    expect(tileStyleFor(activity, parentRoute)).toBeUndefined();
  });
});

describe('effectiveTheme', () => {
  it.each([
    ['the dashboard', dashboard],
    ['a cloud gallery', cloud],
    ['About', about],
  ])('draws a screen without a theme (%s) in the app theme', (_, activity) => {
    // Without this, a fixture screen that gained a theme would no longer exercise the fallback to
    // the app theme.
    expect(activity.config.theme).toBeNull();
    expect(effectiveTheme(config, activity.config)).toBe(config.theme);
  });

  it('draws a gallery in its own theme', () => {
    expect(pictures.config.theme).not.toBeNull();
    expect(effectiveTheme(config, pictures.config)).toBe(pictures.config.theme);
  });
});
