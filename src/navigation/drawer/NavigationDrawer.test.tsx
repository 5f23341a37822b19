// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import type { AppConfig, DrawerItem } from '../../config/types';
import { appScreenFor } from '../../testing/appScreens';
import { renderInApp, routesOf } from '../../testing/renderInApp';

const base = fixtureConfig();

function renderWithDrawer(config: AppConfig = base) {
  const app = renderInApp(routesOf(config, appScreenFor), { config, pages: [config.initialRoute] });
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return { ...app, drawer: screen.getByRole('dialog', { name: 'Navigation menu' }) };
}

/** The text a screen reader reads: hidden icon glyphs left out. */
function spokenText(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent;
}

const items = base.drawer.items.filter((entry): entry is DrawerItem => entry.kind === 'DrawerItem');

describe('NavigationDrawer', () => {
  afterEach(cleanup);

  it('lists its entries in order: rows by title and the divider between them', () => {
    const { drawer } = renderWithDrawer();
    const rows = [...drawer.querySelectorAll('[role="button"], [role="separator"]')].map((element) =>
      element.getAttribute('role') === 'separator' ? '---' : spokenText(element),
    );
    expect(rows).toEqual(
      base.drawer.items.map((entry) => (entry.kind === 'DrawerItem' ? entry.config.title : '---')),
    );
  });

  it('shows the header title and keeps a line for an empty subtitle', () => {
    const { drawer } = renderWithDrawer();
    const header = within(drawer).getByRole('banner');
    expect(header).toHaveTextContent(base.drawer.headerTitle);
    expect(header.querySelectorAll('p')).toHaveLength(2);
  });

  it('opens an item from the drawer, which closes it before the page goes on', async () => {
    const app = renderWithDrawer();
    const open = vi.spyOn(app.services.navigation, 'openFromDrawer');
    const target = items[2];
    await act(async () => {
      fireEvent.click(within(app.drawer).getByRole('button', { name: target.config.title }));
      await Promise.resolve();
    });
    expect(open).toHaveBeenCalledExactlyOnceWith(app.navigator, target.config);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    await waitFor(() => expect(screen.getByRole('heading', { name: target.config.title })).toBeVisible());
    expect(app.navigator.canPop()).toBe(true);
  });

  it('closes on back without navigating', async () => {
    const app = renderWithDrawer();
    act(() => app.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    expect(app.navigator.canPop()).toBe(false);
  });

  it('shows the header over an empty list when there are no items', () => {
    const { drawer } = renderWithDrawer({ ...base, drawer: { ...base.drawer, items: [] } });
    expect(within(drawer).getByRole('banner')).toBeVisible();
    expect(within(drawer).queryAllByRole('button')).toEqual([]);
  });
});
