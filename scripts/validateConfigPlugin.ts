import type { Plugin } from 'vite';
import { appConfig } from '../src/config/appConfig';
import { buildSettingsFrom, type BuildEnvironment } from '../src/config/buildSettings';
import { validateAppConfig } from '../src/config/validateAppConfig';

/**
 * Fails the build (and the dev server's start) when the generated configuration, with this
 * build's settings, breaks a rule. The app itself never re-checks it at run time.
 */
export function validateConfigPlugin(): Plugin {
  let env: BuildEnvironment = {};
  return {
    name: 'validate-app-config',
    configResolved(config) {
      env = config.env as BuildEnvironment;
    },
    buildStart() {
      const problems = validateAppConfig(appConfig(buildSettingsFrom(env)));
      if (problems.length > 0) {
        this.error(`The app configuration is invalid:\n  ${problems.join('\n  ')}`);
      }
    },
  };
}
