import type { AppConfig } from '../config/types';

/**
 * The asynchronous service start-up that must finish before the first screen: the ad services are
 * created and registered as navigation listeners here. The app has no ad services yet, so there is
 * nothing to wait for.
 */
export const AppStartup = {
  run(_config: AppConfig): Promise<void> {
    return Promise.resolve();
  },
};
