import { act, render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { testServices } from './testServices';
import { AppPartsContext } from '../services/AppParts';
import { AppServicesContext, type AppServices } from '../services/AppServices';
import { testParts } from './testParts';
import { fixtureConfig } from './fixtureApp';
import type { ActivityConfig, AppConfig } from '../config/types';
import { Navigator, type NavigatorController } from '../navigation';
import { createPlatform } from '../platform/createPlatform';
import type { Platform } from '../platform/Platform';
import { muiTheme } from '../ui/muiTheme';
import { ToolkitThemeProvider } from '../ui/ToolkitThemeScope';

export interface InApp extends RenderResult {
  readonly services: AppServices;
  readonly navigator: NavigatorController;
}

export interface InAppOptions {
  readonly config?: AppConfig;
  readonly platform?: Partial<Platform>;
  /** Routes shown on start, bottom first; the last is the page in use. */
  readonly pages?: readonly string[];
}

/** Renders screens inside the app's services, its theme and a real navigator, as the app root does. */
export function renderInApp(routes: ReadonlyMap<string, ComponentType>, options: InAppOptions = {}): InApp {
  const services = testServices({
    config: options.config ?? fixtureConfig(),
    platform: { ...createPlatform({ setting: 'web' }), ...options.platform },
    crashReporter: { captureException: vi.fn(() => Promise.resolve()), recordNavigation: vi.fn() },
  });
  const { config } = services;
  const [first = config.initialRoute, ...above] = options.pages ?? [];
  // A page address left by an earlier test would be restored above the first page.
  history.replaceState(null, '', location.pathname + location.search);
  const key: { current: NavigatorController | null } = { current: null };
  const result = render(
    <AppServicesContext.Provider value={services}>
      <AppPartsContext.Provider value={testParts}>
        <ToolkitThemeProvider theme={muiTheme(config.theme)}>
          <Navigator routes={routes} initialRoute={first} navigatorKey={key} />
        </ToolkitThemeProvider>
      </AppPartsContext.Provider>
    </AppServicesContext.Provider>,
  );
  const navigator = key.current;
  if (!navigator) throw new Error('navigator not attached');
  act(() => above.forEach((route) => navigator.pushNamed(route)));
  return { ...result, services, navigator };
}

/** One route per activity of the configuration, each showing the given screen for its config. */
export function routesOf(
  config: AppConfig,
  screenFor: (activity: ActivityConfig) => ComponentType,
): ReadonlyMap<string, ComponentType> {
  return new Map(config.activities.map((activity) => [activity.config.route, screenFor(activity.config)]));
}
