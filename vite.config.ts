import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { iconFontsPlugin } from './scripts/fonts/iconFontsPlugin.ts';
import { contrastWarningsPlugin } from './scripts/build/contrastWarningsPlugin.ts';
import { firstFramePlugin } from './scripts/build/firstFramePlugin.ts';
import { projectModulesPlugin } from './scripts/project/projectModulesPlugin.ts';
import { offlineWorkerRoutes } from './scripts/build/offlineWorkerRoutes.ts';
import { preloadPlugin } from './scripts/build/preloadPlugin.ts';
import { sourceMapsAsidePlugin } from './scripts/build/sourceMapsAside.ts';
import {
  appPagePlugin,
  contentSecurityPolicyPlugin,
  loadWebRelease,
} from './scripts/build/webReleasePlugin.ts';
import type * as ProjectLoader from './scripts/project/loadProject.ts';
import { projectFileOf, publicDirOf } from './scripts/project/projectFile.ts';
import { TOOLKIT_ALIASES } from './scripts/build/toolkitAliases.ts';

// Loaded through Vite's module runner, like any source of the app.
const PROJECT_LOADER = fileURLToPath(new URL('./scripts/project/loadProject.ts', import.meta.url));

/**
 * Fails the build (and the dev server's start) when the project that `APP_PROJECT` names (this
 * app's by default), with this build's settings, breaks a rule, naming the record and field. While
 * serving, a change to the project file is checked again: shown in the overlay when wrong, else the
 * page reloads with it.
 */
export function validateConfigPlugin(): Plugin {
  let env: Readonly<Record<string, unknown>> = {};
  let root = process.cwd();
  let file = '';
  const check = async (): Promise<void> => {
    const { module } = await runnerImport<typeof ProjectLoader>(PROJECT_LOADER, { root, logLevel: 'silent' });
    file = module.projectFileOf(env);
    await module.loadProject(file, env);
  };
  return {
    name: 'validate-app-config',
    configResolved(config) {
      env = { ...config.env, ...process.env };
      root = config.root;
    },
    async buildStart() {
      try {
        await check();
      } catch (error) {
        this.error((error as Error).message);
      }
      this.addWatchFile(file);
    },
    async handleHotUpdate({ file: changed, server }) {
      if (changed !== file) return;
      try {
        await check();
      } catch (error) {
        server.ws.send({ type: 'error', err: { message: (error as Error).message, stack: '' } });
        return [];
      }
      server.moduleGraph.invalidateAll();
      server.ws.send({ type: 'full-reload' });
      return [];
    },
  };
}

const ROOT = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(async ({ mode }) => {
  const env = { ...loadEnv(mode, ROOT, 'VITE_'), ...process.env };
  const preview = env.VITE_APP_SETTING === 'preview';
  // The phone projects' build: its files come from the app package, so a drawn first frame and an
  // offline worker would only add weight (and a worker could keep an old version after an update).
  const native = env.VITE_APP_SETTING === 'native';
  const release = await loadWebRelease(ROOT);
  return {
    // Each project ships its own pictures and icons.
    publicDir: publicDirOf(projectFileOf(env)),
    plugins: [
      validateConfigPlugin(),
      contrastWarningsPlugin(),
      projectModulesPlugin(),
      iconFontsPlugin(),
      react(),
      preloadPlugin(),
      native ? null : firstFramePlugin(),
      sourceMapsAsidePlugin(),
      contentSecurityPolicyPlugin(release.contentSecurityPolicy(env, preview)),
      appPagePlugin(release.appManifest(env)),
      native
        ? null
        : VitePWA({
            // A new version installs in the background and waits: it takes over at the next start.
            registerType: 'prompt',
            injectRegister: 'script-defer',
            manifest: release.appManifest(env),
            workbox: {
              // The built-in galleries' thumbnails are not among these: each comes in four sizes, of
              // which a device shows one, so the page keeps that one (see offlineWorkerRoutes).
              globPatterns: [
                '**/*.{js,css,html,woff2,webmanifest}',
                'icons/*.png',
                // The drawer header; tile pictures are drawn from their WebP forms.
                'downloaded_assets/*.png',
                'downloaded_assets/**/*.webp',
              ],
              navigateFallback: 'index.html',
              sourcemap: false,
              cleanupOutdatedCaches: true,
              maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
              runtimeCaching: offlineWorkerRoutes(),
            },
          }),
    ],
    resolve: { alias: TOOLKIT_ALIASES },
    // The viewer's picture worker is started as a module.
    worker: { format: 'es' as const },
    build: {
      target: 'es2022',
      // Fonts stay files of their own (cached apart from the style sheet, and preloaded), never base64 text.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/i.test(file) ? false : undefined),
      rolldownOptions: {
        // The styling library imports this helper (and its copy of react-is) for a wrapper the app
        // never uses; the packages do not say they have no side effects, so without this they would
        // ride in the start's script.
        treeshake: {
          moduleSideEffects: [
            { test: /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false },
          ],
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
