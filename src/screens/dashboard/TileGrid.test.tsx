// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material';
import { act, cleanup, screen } from '@testing-library/react';
import {
  mockIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import { muiTheme } from '../../ui/muiTheme';
import type { DashboardConfig } from '../../config/types';
import { renderInApp } from '../../testing/renderInApp';
import { resolveTiles } from './resolveTiles';
import { TileGrid } from './TileGrid';

const config = fixtureConfig();
const dashboard = config.activities.find((a) => a.config.kind === 'DashboardConfig')
  ?.config as DashboardConfig;
const tiles = resolveTiles(config, dashboard);

const shownTiles = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));

/** The placed boxes, one per tile, empty until they come into view. */
function placedBoxes(): Element[] {
  const holder = [...document.querySelectorAll('div')].find(
    (element) =>
      element.childElementCount === tiles.length &&
      [...element.children].every((child) => child.childElementCount === 0),
  );
  if (!holder) throw new Error('no placed boxes');
  return [...holder.children];
}

describe('TileGrid', () => {
  beforeEach(() => {
    setupIntersectionMocking(vi.fn);
  });
  afterEach(() => {
    cleanup();
    resetIntersectionMocking();
  });

  it('creates each tile only once its place comes into view, and keeps it', () => {
    const Screen = () => (
      <ThemeProvider theme={muiTheme(config.theme)}>
        <TileGrid tiles={tiles} columns={dashboard.columns} />
      </ThemeProvider>
    );
    renderInApp(new Map([['/', Screen]]), { pages: ['/'] });
    expect(shownTiles()).toEqual([]);
    const boxes = placedBoxes();

    act(() => mockIsIntersecting(boxes[2], true));
    expect(shownTiles()).toEqual([tiles[2].label]);
    act(() => mockIsIntersecting(boxes[0], true));
    expect(shownTiles()).toEqual([tiles[0].label, tiles[2].label]);
  });
});
