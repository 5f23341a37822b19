import { describe, expect, it } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import type { AppConfig, DashboardConfig } from '../../config/types';
import { resolveTiles } from './resolveTiles';

function dashboardOf(config: AppConfig): DashboardConfig {
  const found = config.activities.find((activity) => activity.config.kind === 'DashboardConfig')?.config;
  if (found?.kind !== 'DashboardConfig') throw new Error('no dashboard');
  return found;
}

describe('resolveTiles', () => {
  const config = fixtureConfig();
  const dashboard = dashboardOf(config);

  it("gives each link its activity's tile style for the dashboard, in link order", () => {
    const tiles = resolveTiles(config, dashboard);
    expect(tiles.map((tile) => tile.config.route)).toEqual(dashboard.tiles.map((link) => link.route));
    expect(tiles.map((tile) => [tile.crossAxisCells, tile.mainAxisCells])).toEqual([
      [1, 2],
      [1, 1],
      [2, 1],
    ]);
  });

  it('hands out the same list object on every call for the same dashboard', () => {
    expect(resolveTiles(config, dashboard)).toBe(resolveTiles(config, dashboard));
  });

  it('resolves another dashboard record on its own', () => {
    const reversed: DashboardConfig = { ...dashboard, tiles: [...dashboard.tiles].reverse() };
    expect(resolveTiles(config, reversed).map((tile) => tile.label)).toEqual(
      [...resolveTiles(config, dashboard)].reverse().map((tile) => tile.label),
    );
  });

  it('names a link that resolves to no tile', () => {
    const broken: DashboardConfig = {
      ...dashboard,
      tiles: [{ route: dashboard.route, parentRoute: dashboard.route }],
    };
    expect(() => resolveTiles(config, broken)).toThrow(`Tile link ${dashboard.route} has no tile style`);
  });
});
