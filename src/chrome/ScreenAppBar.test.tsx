// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import { contrastRatio } from '../config/contrast';
import { drawnColor } from '../testing/drawnColor';
import { muiTheme } from '../ui/muiTheme';
import { ToolkitThemeProvider } from '../ui/ToolkitThemeScope';
import type { AppBarAction } from '../config/types';
import { renderInApp } from '../testing/renderInApp';
import { materialIcon } from '../ui/IconView';
import { ScreenAppBar } from './ScreenAppBar';

const action = (label: string): AppBarAction => ({
  kind: 'OpenRoute',
  icon: materialIcon(0xe593),
  label,
  route: `/${label}`,
});

function renderBar(actions: readonly AppBarAction[], onAction = vi.fn(), theme = fixtureConfig().theme) {
  const Screen = () => (
    <ToolkitThemeProvider theme={muiTheme(theme)}>
      <ScreenAppBar
        title="Title"
        showLeading={false}
        actions={actions}
        onAction={onAction}
        elevation={4}
        titleStyle={{}}
        onSearch={() => {}}
      />
    </ToolkitThemeProvider>
  );
  renderInApp(new Map([['/', Screen]]), { pages: ['/'] });
  return onAction;
}

const toolbarButtons = () =>
  screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('ScreenAppBar actions', () => {
  afterEach(cleanup);

  it.each([
    { count: 0, buttons: [] },
    { count: 1, buttons: ['a'] },
    { count: 3, buttons: ['a', 'b', 'c'] },
  ])('shows $count actions as buttons in order, with no menu', ({ count, buttons }) => {
    renderBar(['a', 'b', 'c'].slice(0, count).map(action));
    expect(toolbarButtons()).toEqual(buttons);
  });

  it('shows the first two of four actions and moves the others into the overflow menu', () => {
    const onAction = renderBar(['a', 'b', 'c', 'd'].map(action));
    expect(toolbarButtons()).toEqual(['a', 'b', 'Show menu']);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['c', 'd']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'd' }));
    expect(onAction).toHaveBeenCalledWith(action('d'));
  });

  it('hands a pressed action button to the screen', () => {
    const onAction = renderBar(['a', 'b'].map(action));
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    expect(onAction).toHaveBeenCalledExactlyOnceWith(action('b'));
  });

  it.each([
    {
      where: 'as a button',
      actions: [{ ...action('a'), kind: 'OpenSearch' as const, label: 'Open search' }],
    },
    {
      where: 'from the overflow menu',
      actions: [
        ...['a', 'b', 'c'].map(action),
        { kind: 'OpenSearch' as const, icon: materialIcon(0xe8b6), label: 'Open search' },
      ],
    },
  ])('opens its search bar with a search opener $where, without a route action', ({ actions }) => {
    const onAction = renderBar(actions);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    if (actions.length > 3) {
      fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
      fireEvent.click(screen.getByRole('menuitem', { name: 'Open search' }));
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    }
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe('the overflow menu', () => {
  afterEach(cleanup);

  it("draws its entries readable on the menu's colour, whatever the configured text colour", () => {
    // White text roles, readable on a dark scaffold; the menu is drawn on the near-white background colour.
    const theme = { ...fixtureConfig().theme, scaffoldBackgroundColor: 0xff202020 };
    renderBar(['a', 'b', 'c', 'd'].map(action), vi.fn(), theme);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const entry = screen.getByRole('menuitem', { name: 'c' });
    const paper = drawnColor(getComputedStyle(entry.closest('.MuiPaper-root')!).backgroundColor);
    expect(paper).toBe(fixtureConfig().theme.colorScheme.background);
    expect(contrastRatio(drawnColor(getComputedStyle(entry).color), paper)).toBeGreaterThanOrEqual(4.5);
  });
});
