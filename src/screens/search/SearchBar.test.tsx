// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import { muiTheme } from '../../ui/muiTheme';
import { ToolkitThemeProvider } from '../../ui/ToolkitThemeScope';
import { renderInApp } from '../../testing/renderInApp';
import { SearchBar } from './SearchBar';
import { SearchMode } from '../../chrome/search/SearchMode';
import { SearchModeContext } from '../../chrome/search/SearchModeContext';

// This app has no control that opens the bar; the framework's open state is reached directly here.
class OpenableSearchMode extends SearchMode {
  open(): void {
    this.emit({ kind: 'SearchOpen' });
  }
}

function renderSearchBar() {
  const mode = new OpenableSearchMode();
  const onSearch = vi.fn<(text: string) => void>();
  const Screen = () => (
    <ToolkitThemeProvider theme={muiTheme(fixtureConfig().theme)}>
      <SearchModeContext.Provider value={mode}>
        <SearchBar onSearch={onSearch} />
      </SearchModeContext.Provider>
    </ToolkitThemeProvider>
  );
  const app = renderInApp(
    new Map([
      ['/first', () => <p>first page</p>],
      ['/searching', Screen],
    ]),
    { pages: ['/first', '/searching'] },
  );
  return { mode, onSearch, app };
}

const field = () => screen.queryByRole('textbox', { name: 'Search' });

function openWithText(mode: OpenableSearchMode, text: string) {
  act(() => mode.open());
  fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
}

describe('SearchBar', () => {
  afterEach(cleanup);

  it('keeps its field out of reach while the search is closed', () => {
    renderSearchBar();
    expect(field()).toBeNull();
  });

  it('passes every edit to the search callback', () => {
    const { mode, onSearch } = renderSearchBar();
    openWithText(mode, 'p');
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'ph' } });
    expect(onSearch.mock.calls).toEqual([['p'], ['ph']]);
  });

  it.each([
    { button: 'Run search', calls: ['ph', 'ph', ''] },
    { button: 'Close search', calls: ['ph', '', ''] },
  ])('$button reports $calls, then closes and clears the field', ({ button, calls }) => {
    const { mode, onSearch } = renderSearchBar();
    openWithText(mode, 'ph');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(calls);
    expect(mode.state.kind).toBe('SearchClosed');
    expect(field()).toBeNull();
    act(() => mode.open());
    expect(field()).toHaveValue('');
  });

  it('lets back close an open bar without leaving the page, and then go back normally', () => {
    const { mode, app } = renderSearchBar();
    act(() => mode.open());
    act(() => app.navigator.pop());
    expect(mode.state.kind).toBe('SearchClosed');
    expect(app.navigator.canPop()).toBe(true);
    act(() => app.navigator.pop());
    expect(app.navigator.canPop()).toBe(false);
  });
});
