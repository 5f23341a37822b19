import type { Plugin } from 'vite';
import { appConfig } from '../../src/config/appConfig';
import { type BuildEnvironment, buildSettingsFrom } from '../../src/config/buildSettings';
import { contrastWarnings } from '../../src/config/contrastWarnings';

/**
 * Warns, once per build, of every configured text or icon colour that cannot be read where it is drawn.
 * The app draws the nearest readable shade instead, so the build goes on; the warning tells the app's
 * author which colour to mend.
 */
export function contrastWarningsPlugin(): Plugin {
  let env: BuildEnvironment = {};
  return {
    name: 'contrast-warnings',
    apply: 'build',
    configResolved(config) {
      env = config.env as BuildEnvironment;
    },
    buildStart() {
      for (const line of contrastWarnings(appConfig(buildSettingsFrom(env))))
        this.warn(`unreadable colour: ${line}`);
    },
  };
}
