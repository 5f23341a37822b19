// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import { argbToCss } from '../ui/themeCss';
import { contrastRatio } from '../config/contrast';
import { drawnColor } from '../testing/drawnColor';
import type { ActivityConfig, AppConfig, NavigationStyle, PhotoGalleryConfig } from '../config/types';
import { renderInApp, routesOf } from '../testing/renderInApp';
import { ActivityScaffold } from './ActivityScaffold';
import { materialIcon } from '../ui/IconView';
import { withSearchOpeners } from '../config/withSearchOpeners';

// The fixture's activities name the fixture's keyword lists, which the search fetches as the app's.
vi.mock('../config/keywords.generated', () => import('../testing/fixture/keywords.generated'));

const base = fixtureConfig();
const gallery = base.activities
  .map((a) => a.config)
  .find((c): c is PhotoGalleryConfig => c.kind === 'PhotoGalleryConfig');
if (!gallery) throw new Error('no gallery');

/** The app's configuration (or the one given) with the gallery changed as given. */
function withGallery(
  change: Partial<PhotoGalleryConfig>,
  app: AppConfig = base,
): { config: AppConfig; changed: ActivityConfig } {
  const changed = { ...gallery, ...change } as PhotoGalleryConfig;
  const activities = app.activities.map((a) => (a.config === gallery ? { ...a, config: changed } : a));
  return { config: { ...app, activities }, changed };
}

function renderGallery(change: Partial<PhotoGalleryConfig>, onFirstPage: boolean, app: AppConfig = base) {
  const { config, changed } = withGallery(change, app);
  const routes = routesOf(config, (activity) => () => (
    <ActivityScaffold config={activity}>
      <p>content of {activity.title}</p>
    </ActivityScaffold>
  ));
  return renderInApp(routes, {
    config,
    pages: onFirstPage ? [changed.route] : [config.initialRoute, changed.route],
  });
}

/** A colour as the browser writes it back. */
function cssColor(argb: number): string {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

const leadingButtons = () =>
  screen
    .queryAllByRole('button', { name: /^(Back|Open navigation menu)$/ })
    .map((b) => b.getAttribute('aria-label'));

describe('ActivityScaffold', () => {
  afterEach(cleanup);

  it('shows the title over the content', () => {
    renderGallery({}, false);
    expect(screen.getByRole('heading', { name: gallery.title })).toBeVisible();
    expect(screen.getByText(`content of ${gallery.title}`)).toBeVisible();
  });

  it.each<{ style: NavigationStyle; onFirstPage: boolean; buttons: string[] }>([
    { style: 'drawer', onFirstPage: false, buttons: ['Open navigation menu'] },
    { style: 'drawer', onFirstPage: true, buttons: ['Open navigation menu'] },
    { style: 'none', onFirstPage: false, buttons: [] },
    { style: 'backButton', onFirstPage: false, buttons: ['Back'] },
    { style: 'backButton', onFirstPage: true, buttons: [] },
    { style: 'null', onFirstPage: false, buttons: ['Back'] },
    { style: 'null', onFirstPage: true, buttons: [] },
  ])(
    'navigation style "$style" (first page: $onFirstPage) leads with $buttons',
    ({ style, onFirstPage, buttons }) => {
      renderGallery({ navigationStyle: style }, onFirstPage);
      expect(leadingButtons()).toEqual(buttons);
    },
  );

  it('goes back with its back button', () => {
    const app = renderGallery({}, false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.navigator.canPop()).toBe(false);
  });

  it.each<NavigationStyle>(['backButton', 'none', 'null'])('has no drawer with style "%s"', (style) => {
    renderGallery({ navigationStyle: style }, true);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(document.querySelector('[data-drawer-swipe-area]')).toBeNull();
  });

  it('opens the drawer from its button with style "drawer"', () => {
    renderGallery({ navigationStyle: 'drawer' }, false);
    expect(document.querySelector('[data-drawer-swipe-area]')).not.toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('dialog', { name: 'Navigation menu' });
    expect(within(drawer).getByRole('button', { name: gallery.title })).toBeVisible();
  });

  it('ends in an empty tab bar when the screen has no tab items', () => {
    renderGallery({}, false);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('names every tab by its label and colours the selected one from the app theme', () => {
    const tabs = [
      { icon: materialIcon(0xe318), label: 'Home', route: base.initialRoute },
      { icon: materialIcon(0xe6ca), label: 'Here', route: gallery.route },
    ];
    const ownTheme = gallery.theme ?? base.theme;
    const theme = { ...ownTheme, colorScheme: { ...ownTheme.colorScheme, primary: 0xff123456 } };
    // A primary dark enough to be drawn as configured on its pill.
    const primary = 0xff1b5e20;
    const app = { ...base, theme: { ...base.theme, colorScheme: { ...base.theme.colorScheme, primary } } };
    renderGallery({ tabItems: tabs, theme }, false, app);
    const here = screen.getByRole('tab', { name: 'Here', selected: true });
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeVisible();
    expect(getComputedStyle(here).color).toBe(cssColor(primary));
  });

  it("draws the selected tab's label readable on its pill, even in a pale primary colour", () => {
    const tabs = [
      { icon: materialIcon(0xe318), label: 'Home', route: base.initialRoute },
      { icon: materialIcon(0xe6ca), label: 'Here', route: gallery.route },
    ];
    // The tab bar is coloured by the app theme: a pale primary there, and the fixture's white text roles.
    const pale = { ...base.theme, colorScheme: { ...base.theme.colorScheme, primary: 0xffb5daea } };
    const { config, changed } = withGallery({ tabItems: tabs });
    const paleApp = { ...config, theme: pale };
    const routes = routesOf(paleApp, (activity) => () => (
      <ActivityScaffold config={activity}>
        <p>content</p>
      </ActivityScaffold>
    ));
    renderInApp(routes, { config: paleApp, pages: [config.initialRoute, changed.route] });
    const here = screen.getByRole('tab', { name: 'Here', selected: true });
    const label = within(here).getByText('Here');
    const pill = drawnColor(getComputedStyle(here).backgroundColor);
    expect(contrastRatio(drawnColor(getComputedStyle(label).color), pill)).toBeGreaterThanOrEqual(4.5);
  });

  it("marks the tab of the screen's own route as selected", () => {
    const tabs = [
      { icon: materialIcon(0xe318), label: 'Home', route: base.initialRoute },
      { icon: materialIcon(0xe6ca), label: 'Here', route: gallery.route },
    ];
    renderGallery({ tabItems: tabs }, false);
    const tabList = screen.getByRole('tablist');
    expect(
      within(tabList)
        .getAllByRole('tab')
        .map((tab) => tab.getAttribute('aria-selected')),
    ).toEqual(['false', 'true']);
  });
});

describe('ActivityScaffold with a search opener', () => {
  afterEach(cleanup);

  it('swaps its content for the hits while a search has some, and a hit opens its activity', async () => {
    const config = withSearchOpeners(base);
    const routes = routesOf(config, (activity) => () => (
      <ActivityScaffold config={activity}>
        <p>content of {activity.title}</p>
      </ActivityScaffold>
    ));
    const app = renderInApp(routes, { config, pages: [gallery.route] });
    const content = screen.getByText(`content of ${gallery.title}`);

    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'evening' } });
    // The first text waits for the search's code and keywords.
    const hits = within(await screen.findByRole('list', { name: 'Search results' })).getAllByRole('button');
    expect(hits.map((hit) => hit.textContent)).toEqual(['Pictures', 'Cloud']);
    expect(content.closest('[aria-hidden="true"]')).not.toBeNull();

    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'zzzz' } });
    expect(await screen.findByText('No matches found')).toBeInTheDocument();

    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'EVENING' } });
    // Rows are plain rows, never headings.
    const cloud = await screen.findByRole('button', { name: 'Cloud' });
    expect(screen.queryByRole('heading', { name: 'Cloud' })).toBeNull();
    fireEvent.click(cloud);
    await waitFor(() => expect(app.navigator.getSnapshot().pages.at(-1)?.entry.name).toBe('/cloud'));
  });
});
