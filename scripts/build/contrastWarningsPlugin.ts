import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import type * as Warnings from '../../src/config/contrastWarnings';
import { projectModulesPlugin } from '../project/projectModulesPlugin.ts';

const WARNINGS = fileURLToPath(new URL('../../src/config/contrastWarnings.ts', import.meta.url));

/**
 * Warns, once per build, of every configured text or icon colour that cannot be read where it is drawn.
 * The app draws the nearest readable shade instead, so the build goes on; the warning tells the app's
 * author which colour to mend. Loaded through Vite's module runner, so it sees the current generated
 * configuration.
 */
export function contrastWarningsPlugin(): Plugin {
  let env: Readonly<Record<string, unknown>> = {};
  let root = process.cwd();
  return {
    name: 'contrast-warnings',
    apply: 'build',
    configResolved(config) {
      env = config.env as Readonly<Record<string, unknown>>;
      root = config.root;
    },
    async buildStart() {
      const { module } = await runnerImport<typeof Warnings>(WARNINGS, {
        root,
        logLevel: 'silent',
        plugins: [projectModulesPlugin()],
      });
      for (const line of module.buildContrastWarnings(env)) this.warn(`unreadable colour: ${line}`);
    },
  };
}
