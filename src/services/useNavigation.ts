import { useMemo } from 'react';
import type { ActivityConfig } from '../config/types';
import { useAppServices } from './useAppServices';
import { useCurrentNavigator } from './useCurrentNavigator';

/** The navigation gate, bound to the navigator of the calling component's page. */
export interface BoundNavigation {
  readonly openActivity: (target: ActivityConfig) => Promise<void>;
  /** Closes the open drawer, then opens the target. */
  readonly openFromDrawer: (target: ActivityConfig) => Promise<void>;
  /** Runs the gate for the target, then `action` (an anonymous page's push) in place of the named push. */
  readonly runNavigation: (target: ActivityConfig, action: () => void) => Promise<void>;
}

export function useNavigation(): BoundNavigation {
  const { navigation } = useAppServices();
  const navigator = useCurrentNavigator();
  return useMemo(
    () => ({
      openActivity: (target) => navigation.openActivity(navigator, target),
      openFromDrawer: (target) => navigation.openFromDrawer(navigator, target),
      runNavigation: (target, action) => navigation.runNavigation(target, action),
    }),
    [navigation, navigator],
  );
}
