import { useEffect, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { BaseStyles } from '../ui/BaseStyles';
import { startTheme } from '../ui/startTheme';
import { ThemeScope } from '../ui/ThemeScope';
import { Navigator, setUpPush } from '../navigation';
import type { NavigatorKey, NavigatorObserver } from '../navigation';
import { AppPartsContext, type AppParts } from '../services/AppParts';
import { AppServicesContext } from '../services/AppServices';
import type { AppServices } from '../services/AppServices';
import { routeTable } from './routeTable';
import type { ActivityScreens } from './routeTable';

export interface AppRootProps {
  readonly services: AppServices;
  readonly screens: ActivityScreens;
  readonly parts: AppParts;
  /** The rate dialog, drawn from the rate prompt's state. */
  readonly RateDialog: ComponentType;
  /** Reaches the navigator from outside the element tree (opened notifications); made at start-up. */
  readonly navigatorKey: NavigatorKey;
}

/** Provides the services and the configuration to every screen and shows the navigator. */
export function AppRoot({ services, screens, parts, RateDialog, navigatorKey }: AppRootProps) {
  const { config, platform, crashReporter, navigation } = services;
  // Once, when the root's state is created, before its first build.
  useState(() =>
    setUpPush(config, navigatorKey, { push: platform.push, urlOpener: platform.urlOpener, navigation }),
  );
  // The theme mode follows the system's, but the configuration has no dark theme: both show this one.
  const theme = useMemo(() => startTheme(config.theme), [config.theme]);
  // Fixed when the root is first built.
  const [routes] = useState(() => routeTable(config, screens));
  const observers = useMemo<NavigatorObserver[]>(
    () => [(kind, from, to) => crashReporter.recordNavigation(kind, from, to)],
    [crashReporter],
  );
  const reportPageError = useMemo(
    () => (error: unknown) => void crashReporter.captureException(error),
    [crashReporter],
  );

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
  }, [config.title]);

  return (
    <AppServicesContext.Provider value={services}>
      <AppPartsContext.Provider value={parts}>
        <ThemeScope theme={theme}>
          <BaseStyles />
          <Navigator
            routes={routes}
            initialRoute={config.initialRoute}
            observers={observers}
            backButton={platform.backButton}
            navigatorKey={navigatorKey}
            onPageError={reportPageError}
          />
          <RateDialog />
        </ThemeScope>
      </AppPartsContext.Provider>
    </AppServicesContext.Provider>
  );
}
