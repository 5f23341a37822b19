// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import type { ActivityConfig, AppConfig } from '../config/types';
import { AppServicesContext } from '../services/AppServices';
import type { ActivityScreens } from './routeTable';
import { routeTable } from './routeTable';
import { testServices } from '../testing/testServices';

afterEach(() => {
  cleanup();
});

// Stand-ins for the real screens: each says which kind it is and which activity it was given.
function placeholder(kind: string) {
  // Drawing the kind and the title together lets one text check prove both which screen was chosen
  // and which activity's config it was handed.
  return function Placeholder({ config }: { config: ActivityConfig }) {
    return <p>{`${kind}: ${config.title}`}</p>;
  };
}

/**
 * Keyed by config kind, so a test can look up the expected label from an activity's own `kind`.
 */
const shownAs = {
  DashboardConfig: 'dashboard',
  PhotoGalleryConfig: 'gallery',
  AboutConfig: 'about',
} as const;

const screens: ActivityScreens = {
  DashboardConfig: placeholder(shownAs.DashboardConfig),
  PhotoGalleryConfig: placeholder(shownAs.PhotoGalleryConfig),
  AboutConfig: placeholder(shownAs.AboutConfig),
};

const config = fixtureConfig();

/**
 * Draws a table entry with `provided` as the app's configuration. It may differ from the
 * configuration the table was built from, which the last two tests rely on.
 */
function show(table: ReadonlyMap<string, ComponentType>, route: string, provided: AppConfig): void {
  const Screen = table.get(route);
  if (!Screen) throw new Error(`no entry for ${route}`);
  render(
    <AppServicesContext.Provider value={testServices({ config: provided })}>
      <Screen />
    </AppServicesContext.Provider>,
  );
}

describe('routeTable', () => {
  it('has one entry per activity route', () => {
    // A Map keeps insertion order, so this checks the order too; two activities sharing a route
    // would leave one key and fail.
    expect([...routeTable(config, screens).keys()]).toEqual(config.activities.map((a) => a.config.route));
  });

  it.each(
    config.activities.map((activity) => [activity.config.kind, activity.config.route, activity.config.title]),
  )('builds a %s route with the screen of its kind', (kind, route, title) => {
    show(routeTable(config, screens), route, config);
    // Spelled out again instead of read from `shownAs`, so that a label changed there shows up
    // here.
    const expectedKind = {
      DashboardConfig: 'dashboard',
      PhotoGalleryConfig: 'gallery',
      AboutConfig: 'about',
    }[kind];
    expect(screen.getByText(`${expectedKind}: ${title}`)).toBeInTheDocument();
  });

  it('builds from the first activity with the route in the configuration provided at the root', () => {
    const [first] = config.activities;
    if (!first) throw new Error('no activities');
    const renamed = { ...first, config: { ...first.config, title: 'Renamed' } as ActivityConfig };
    // Keeps the same route as `renamed` but stands second, so its title would appear if the last
    // match won.
    const duplicate = {
      ...first,
      config: { ...first.config, title: 'Second with the route' } as ActivityConfig,
    };
    // The table still holds the activity with its old title; "Renamed" can come only from the
    // configuration in the context.
    show(routeTable(config, screens), first.config.route, { ...config, activities: [renamed, duplicate] });
    expect(screen.getByText(`${shownAs[first.config.kind]}: Renamed`)).toBeInTheDocument();
  });

  it('builds from its own activity when the provided configuration lacks the route', () => {
    const [first] = config.activities;
    if (!first) throw new Error('no activities');
    // With no activities provided the lookup finds nothing, and the entry falls back to the
    // activity it was built from.
    show(routeTable(config, screens), first.config.route, { ...config, activities: [] });
    expect(screen.getByText(`${shownAs[first.config.kind]}: ${first.config.title}`)).toBeInTheDocument();
  });
});
