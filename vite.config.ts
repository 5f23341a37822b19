import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { iconFontsPlugin } from './scripts/fonts/iconFontsPlugin.ts';
import { contrastWarningsPlugin } from './scripts/build/contrastWarningsPlugin.ts';
import { firstFramePlugin } from './scripts/build/firstFramePlugin.ts';
import { preloadPlugin } from './scripts/build/preloadPlugin.ts';
import { sourceMapsAsidePlugin } from './scripts/build/sourceMapsAside.ts';
import { contentSecurityPolicyPlugin, loadWebRelease } from './scripts/build/webReleasePlugin.ts';
import type * as ConfigCheck from './src/config/appConfigProblems';

const CONFIG_CHECK = fileURLToPath(new URL('./src/config/appConfigProblems.ts', import.meta.url));

/**
 * Fails the build (and the dev server's start) when the generated configuration, with this build's
 * settings, breaks a rule. The check is loaded through Vite's module runner, so it always sees the
 * current generated module; while serving, a change to it is checked again and shown in the overlay.
 */
export function validateConfigPlugin(): Plugin {
  let env: Readonly<Record<string, unknown>> = {};
  let root = process.cwd();
  let sources = new Set<string>();
  const check = async (): Promise<string | undefined> => {
    const { module, dependencies } = await runnerImport<typeof ConfigCheck>(CONFIG_CHECK, {
      root,
      logLevel: 'silent',
    });
    sources = new Set([CONFIG_CHECK, ...dependencies]);
    const problems = module.appConfigProblems(env);
    return problems.length === 0
      ? undefined
      : `The app configuration is invalid:\n  ${problems.join('\n  ')}`;
  };
  return {
    name: 'validate-app-config',
    configResolved(config) {
      env = config.env as Readonly<Record<string, unknown>>;
      root = config.root;
    },
    async buildStart() {
      const failure = await check();
      if (failure !== undefined) this.error(failure);
    },
    async handleHotUpdate({ file, server }) {
      if (!sources.has(file)) return;
      const failure = await check();
      if (failure !== undefined) server.ws.send({ type: 'error', err: { message: failure, stack: '' } });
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
    plugins: [
      validateConfigPlugin(),
      contrastWarningsPlugin(),
      iconFontsPlugin(),
      react(),
      preloadPlugin(),
      native ? null : firstFramePlugin(),
      sourceMapsAsidePlugin(),
      contentSecurityPolicyPlugin(release.contentSecurityPolicy(env, preview)),
      native
        ? null
        : VitePWA({
            // A new version installs in the background and waits: it takes over at the next start.
            registerType: 'prompt',
            injectRegister: 'script-defer',
            manifest: release.appManifest(env),
            workbox: {
              globPatterns: [
                '**/*.{js,css,html,woff2,webmanifest}',
                'icons/*.png',
                // The drawer header; tile pictures are drawn from their WebP forms.
                'downloaded_assets/*.png',
                'downloaded_assets/**/*.webp',
                'thumbnails/**/*.webp',
              ],
              navigateFallback: 'index.html',
              sourcemap: false,
              cleanupOutdatedCaches: true,
              maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
              runtimeCaching: [
                {
                  // Full pictures, as they are viewed; the oldest go first beyond the limit.
                  urlPattern: /\/downloaded_assets\/.+\.jpe?g$/,
                  handler: 'CacheFirst',
                  options: {
                    cacheName: 'pictures',
                    expiration: { maxEntries: 60, purgeOnQuotaError: true },
                  },
                },
              ],
            },
          }),
    ],
    build: {
      target: 'es2022',
      // Fonts stay files of their own (cached apart from the style sheet, and preloaded), never base64 text.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/i.test(file) ? false : undefined),
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
