import { ThemeProvider } from '@mui/material';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config/appConfig';
import { muiTheme } from '../../ui/muiTheme';
import type { DashboardConfig } from '../../config/types';
import { renderInApp } from '../../testing/renderInApp';
import { resolveTiles } from './resolveTiles';
import { TileGrid } from './TileGrid';

const config = appConfig();
const dashboard = config.activities.find((a) => a.config.kind === 'DashboardConfig')
  ?.config as DashboardConfig;
const tiles = resolveTiles(config, dashboard);

/** An observer the test drives: it reports the boxes the test says came into view. */
class ScriptedObserver {
  static all: ScriptedObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    ScriptedObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.targets.length = 0;
  }
  /** Reports the observed box as in view. */
  show() {
    const [target] = this.targets;
    const entry = { target, isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

const shownTiles = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('TileGrid', () => {
  beforeEach(() => {
    ScriptedObserver.all = [];
    vi.stubGlobal('IntersectionObserver', ScriptedObserver);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('creates each tile only once its place comes into view, and keeps it', () => {
    const Screen = () => (
      <ThemeProvider theme={muiTheme(config.theme)}>
        <TileGrid tiles={tiles} columns={dashboard.columns} />
      </ThemeProvider>
    );
    renderInApp(new Map([['/', Screen]]), { pages: ['/'] });
    expect(shownTiles()).toEqual([]);
    expect(ScriptedObserver.all).toHaveLength(tiles.length);

    act(() => ScriptedObserver.all[3].show());
    expect(shownTiles()).toEqual([tiles[3].label]);
    act(() => ScriptedObserver.all[0].show());
    expect(shownTiles()).toEqual([tiles[0].label, tiles[3].label]);
    expect(ScriptedObserver.all[3].targets).toEqual([]);
  });
});
