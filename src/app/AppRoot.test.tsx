// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppConfig } from '../services';
import { AppRoot } from './AppRoot';
import type { ActivityScreens } from './routeTable';
import { testServices } from '../testing/testServices';
import { testParts } from '../testing/testParts';
import { RateDialog } from '../rating/RateDialog';
import { useCurrentNavigator } from '../services';
import { NavigatorKey } from '../navigation';
import type { CrashReporter } from '../services';

function Titled() {
  return <h1>{useAppConfig().title}</h1>;
}

function Broken(): never {
  throw new Error('about broke');
}

function Opener() {
  const navigator = useCurrentNavigator();
  return <button onClick={() => navigator.pushNamed('/about')}>about</button>;
}

const screens: ActivityScreens = { DashboardConfig: Opener, PhotoGalleryConfig: Titled, AboutConfig: Broken };

beforeEach(() => {
  history.replaceState(null, '', '/');
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function mount() {
  const captureException = vi.fn<CrashReporter['captureException']>(() => Promise.resolve());
  const recordNavigation = vi.fn<CrashReporter['recordNavigation']>();
  const services = testServices({ crashReporter: { captureException, recordNavigation } });
  const navigatorKey = new NavigatorKey();
  render(
    <AppRoot
      services={services}
      screens={screens}
      parts={testParts}
      RateDialog={RateDialog}
      navigatorKey={navigatorKey}
    />,
  );
  return { services, captureException, recordNavigation, navigatorKey };
}

describe('AppRoot', () => {
  it('titles the document and sets its language', () => {
    const { services } = mount();
    expect(document.title).toBe(services.config.title);
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('starts on the initial route and lets outside code reach the navigator', () => {
    const { services, navigatorKey } = mount();
    expect(screen.getByRole('button', { name: 'about' })).toBeInTheDocument();
    expect(navigatorKey.current?.canPop()).toBe(false);
    expect(location.hash).toBe(`#${services.config.initialRoute}`);
  });

  it('leaves breadcrumbs for pushes and pops, and reports a broken screen without losing the app', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { services, captureException, recordNavigation, navigatorKey } = mount();
    act(() => screen.getByRole('button', { name: 'about' }).click());
    expect(captureException).toHaveBeenCalledWith(new Error('about broke'));

    act(() => navigatorKey.current?.pop());
    expect(screen.getByRole('button', { name: 'about' })).toBeInTheDocument();
    expect(recordNavigation.mock.calls).toEqual([
      ['push', null, services.config.initialRoute],
      ['push', services.config.initialRoute, '/about'],
      ['pop', '/about', services.config.initialRoute],
    ]);
  });
});
