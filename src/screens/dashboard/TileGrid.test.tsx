// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import {
  mockIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import { muiTheme } from '../../ui/muiTheme';
import { ToolkitThemeProvider } from '../../ui/ToolkitThemeScope';
import type { DashboardConfig } from '../../config/types';
import { renderInApp } from '../../testing/renderInApp';
import { resolveTiles } from './resolveTiles';
import { TileGrid } from './TileGrid';

const config = fixtureConfig();
const dashboard = config.activities.find((a) => a.config.kind === 'DashboardConfig')
  ?.config as DashboardConfig;
const tiles = resolveTiles(config, dashboard);

const shownTiles = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('TileGrid', () => {
  beforeEach(() => {
    setupIntersectionMocking(vi.fn);
  });
  afterEach(() => {
    cleanup();
    resetIntersectionMocking();
    vi.unstubAllGlobals();
  });

  const Screen = () => (
    <ToolkitThemeProvider theme={muiTheme(config.theme)}>
      <TileGrid tiles={tiles} columns={dashboard.columns} />
    </ToolkitThemeProvider>
  );

  // The fixture packs its three tiles in two columns at offsets 0, 0 and 2 cells.
  it.each([
    ['a page with no height yet', { width: 412, height: 0 }, [], [2, 0]],
    [
      'a phone page whose first screen and a half reach past the first row',
      { width: 412, height: 200 },
      [0, 1],
      [2],
    ],
  ])(
    'on %s, creates the tiles planned near at once, each other once its place comes into view',
    (_, page, atOnce, later) => {
      vi.stubGlobal('innerWidth', page.width);
      vi.stubGlobal('innerHeight', page.height);
      renderInApp(new Map([['/', Screen]]), { pages: ['/'] });
      const shown = atOnce.map((index) => tiles[index].label);
      expect(shownTiles()).toEqual(shown);
      const boxes = [...document.querySelectorAll('div')].find(
        (element) => element.childElementCount === tiles.length,
      )?.children;
      if (!boxes) throw new Error('no placed boxes');
      for (const index of later) {
        act(() => mockIsIntersecting(boxes[index], true));
        shown.push(tiles[index].label);
        expect(shownTiles().sort()).toEqual([...shown].sort());
      }
    },
  );
});
