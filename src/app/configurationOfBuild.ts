import { appConfig } from '../config/appConfig';
import type { AppConfig } from '../config/types';
import { withSearchOpeners } from '../config/withSearchOpeners';

/**
 * This app's configuration, or, in the separate preview build of the search browser tests
 * (`VITE_TEST_CONFIGURATION=search`), the same with a search opener on every app bar. The bundler
 * replaces the setting by its text, so other builds carry no trace of the test configuration.
 */
export function configurationOfBuild(): AppConfig {
  const config = appConfig();
  return import.meta.env.VITE_TEST_CONFIGURATION === 'search' ? withSearchOpeners(config) : config;
}
