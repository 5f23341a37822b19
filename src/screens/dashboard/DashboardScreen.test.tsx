// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import type { DashboardConfig } from '../../config/types';
import { appScreenFor } from '../../testing/appScreens';
import { renderInApp, routesOf } from '../../testing/renderInApp';
import { DRAWER_TAP_KEY, KEPT_TAP_ATTRIBUTE, tileTapKey } from '../../chrome/keptTap';
import { resolveTiles } from './resolveTiles';

const config = fixtureConfig();
const dashboard = config.activities.find((a) => a.config.kind === 'DashboardConfig')
  ?.config as DashboardConfig;
const tiles = resolveTiles(config, dashboard);

function renderDashboard(change: Partial<DashboardConfig> = {}) {
  const changed = { ...dashboard, ...change } as DashboardConfig;
  const app = {
    ...config,
    activities: config.activities.map((a) => (a.config === dashboard ? { ...a, config: changed } : a)),
  };
  return renderInApp(routesOf(app, appScreenFor), { config: app, pages: [dashboard.route] });
}

describe('DashboardScreen', () => {
  afterEach(cleanup);

  it('shows its title, the drawer button and one tile per link, named by label, in link order', () => {
    renderDashboard();
    expect(screen.getByRole('heading', { name: dashboard.title })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    const names = tiles.map((tile) => tile.label);
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label'))
        .filter((name) => name !== null && names.includes(name)),
    ).toEqual(names);
  });

  it("opens the tile's activity through the navigation gate on every tap", () => {
    const app = renderDashboard();
    const open = vi.spyOn(app.services.navigation, 'openActivity');
    const tile = tiles[1];
    fireEvent.click(screen.getByRole('button', { name: tile.label }));
    fireEvent.click(screen.getByRole('button', { name: tile.label }));
    expect(open.mock.calls).toEqual([
      [app.navigator, tile.config],
      [app.navigator, tile.config],
    ]);
  });

  it('opens the tile tapped on the drawing before the app was live, once, through the navigation gate', async () => {
    const tile = tiles[2];
    document.documentElement.setAttribute(KEPT_TAP_ATTRIBUTE, tileTapKey(tile.config.route));
    const app = renderDashboard();
    const open = vi.spyOn(app.services.navigation, 'openActivity');
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls).toEqual([[app.navigator, tile.config]]);
    expect(document.documentElement.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(false);
  });

  it.each([
    { what: 'a tile of no grid of its own', kept: tileTapKey(dashboard.route), change: {} },
    { what: 'the drawer button, with no drawer', kept: DRAWER_TAP_KEY, change: { navigationStyle: 'none' } },
  ] as const)('opens nothing for a kept tap on $what, and lets it go', async ({ kept, change }) => {
    document.documentElement.setAttribute(KEPT_TAP_ATTRIBUTE, kept);
    const app = renderDashboard(change);
    const open = vi.spyOn(app.services.navigation, 'openActivity');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
    expect(document.documentElement.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(false);
  });

  it('opens the drawer when its button was tapped on the drawing before the app was live', async () => {
    document.documentElement.setAttribute(KEPT_TAP_ATTRIBUTE, DRAWER_TAP_KEY);
    const app = renderDashboard();
    const open = vi.spyOn(app.services.navigation, 'openActivity');
    expect(await screen.findByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    expect(open).not.toHaveBeenCalled();
    expect(document.documentElement.hasAttribute(KEPT_TAP_ATTRIBUTE)).toBe(false);
  });

  it.each([56, 72])('gives the header a toolbar of the configured height %i', (headerHeight) => {
    renderDashboard({ headerHeight });
    const toolbar = screen.getByRole('heading', { name: dashboard.title }).parentElement?.parentElement;
    expect(toolbar && getComputedStyle(toolbar).height).toBe(`${headerHeight}px`);
  });

  it('shows no leading button with navigation style "none"', () => {
    renderDashboard({ navigationStyle: 'none' });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
