import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { captureFirstFrame, withFirstFrame } from './firstFrame.ts';
import { screenCode, type BundleOutput } from './screenCode.ts';
import { drawnGalleries } from './drawnGalleries.ts';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type * as PictureListOf from './pictureListOf';
import { projectModulesPlugin } from '../project/projectModulesPlugin.ts';
import { routeOfTapKey } from '../../src/chrome/keptTap.ts';
import { startStaticServer } from './staticServer.ts';

// The screen the dashboard's tiles open; a tap kept on a drawn tile fetches its code at once.
const TILE_SCREEN = '/src/gallery/GalleryScreen.tsx';

const PICTURE_LIST_OF = fileURLToPath(new URL('./pictureListOf.ts', import.meta.url));

/** The code files of the picture list of the built-in gallery a tile key opens; none for another. */
async function pictureListCode(
  bundle: Readonly<Record<string, BundleOutput>>,
  root: string,
  base: string,
): Promise<(key: string) => string[]> {
  // Loaded through Vite's module runner: the configuration is the app's, not the build's.
  const { module } = await runnerImport<typeof PictureListOf>(PICTURE_LIST_OF, {
    root,
    logLevel: 'silent',
    plugins: [projectModulesPlugin()],
  });
  return (key) => {
    const route = routeOfTapKey(key);
    const list = route === null ? null : module.pictureListOf(route);
    // The generated lists are modules of their own, one per list, named after it.
    return list === null ? [] : screenCode(bundle, `/src/config/${list}Images.generated.ts`, base);
  };
}

/**
 * Writes the first screen's first frame into the built page (or leaves the launch look), and says
 * which. It runs before the service worker is
 * generated, so that the worker's record of the page is the page as served.
 */
export function firstFramePlugin(): Plugin {
  let outDir = 'dist';
  let base = '/';
  let tapCode: string[] = [];
  let root = process.cwd();
  let written: Readonly<Record<string, BundleOutput>> = {};
  // A failed build still closes its bundle: drawing then would hide the build's own error.
  let failed = false;
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
      root = config.root;
    },
    generateBundle(_options, bundle) {
      tapCode = screenCode(bundle, TILE_SCREEN, base);
      written = bundle;
    },
    buildStart() {
      failed = false;
    },
    buildEnd(error) {
      if (error !== undefined) failed = true;
    },
    renderError() {
      failed = true;
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        if (failed) return;
        // Any free port: builds may run side by side.
        const server = await startStaticServer(outDir, 0);
        try {
          const screen = await captureFirstFrame(`${server.url}/`);
          const named = screen.title === '' ? 'the first screen' : `the first screen ("${screen.title}")`;
          if (!screen.drawn) {
            this.info(`left the launch look in the page: ${named} has no first frame, ${screen.reason}`);
            return;
          }
          const page = join(outDir, 'index.html');
          const codeOf = await pictureListCode(written, root, base);
          const galleries = drawnGalleries(
            screen.frame.galleries.map((gallery) => ({ ...gallery, code: codeOf(gallery.key) })),
          );
          await writeFile(
            page,
            withFirstFrame(await readFile(page, 'utf8'), screen.frame, tapCode, galleries),
          );
          this.info(`drew ${named} into the page`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
