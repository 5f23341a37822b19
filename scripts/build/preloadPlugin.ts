// Puts preload links for what the first screen needs into the built page, so that the fonts and
// the largest tile's picture are asked for with the page rather than after the script has run.
import { fileURLToPath } from 'node:url';
import { type HtmlTagDescriptor, type Plugin, runnerImport } from 'vite';
import type * as LargestTilePicture from './largestTilePicture';
import { projectModulesPlugin } from '../project/projectModulesPlugin.ts';

const LARGEST_TILE_PICTURE = fileURLToPath(new URL('./largestTilePicture.ts', import.meta.url));

const FONT_URL = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/g;

/** The font files a style sheet names, as addresses from the site's root. */
export function fontUrls(css: string, sheetUrl: string): string[] {
  return [...css.matchAll(FONT_URL)].map(([, url = '']) => new URL(url, `http://site${sheetUrl}`).pathname);
}

export function preloadPlugin(): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const tags: HtmlTagDescriptor[] = [];
        const fonts = new Set<string>();
        for (const sheet of chunk.viteMetadata?.importedCss ?? []) {
          const asset = bundle[sheet];
          if (asset?.type !== 'asset') continue;
          fontUrls(String(asset.source), `${base}${sheet}`).forEach((url) => fonts.add(url));
        }
        for (const href of fonts) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' },
            injectTo: 'head',
          });
        }
        // Loaded through Vite's module runner: the configuration is the app's, not the build's.
        const { module } = await runnerImport<typeof LargestTilePicture>(LARGEST_TILE_PICTURE, {
          root,
          logLevel: 'silent',
          plugins: [projectModulesPlugin()],
        });
        const image = module.largestTilePicture();
        if (image !== null) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', imagesrcset: image, fetchpriority: 'high' },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
